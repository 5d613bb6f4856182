import { useCallback, useState } from 'react';
import type { TextInputProps } from 'react-native';
import { useDebouncedValue } from './hooks';

/**
 * What the list wrappers share: the typed text after the quiet time, and the input's handlers,
 * which keep the caller's own and ask a failed query again when the field is focused.
 */
export function useSearchInput(inputProps: TextInputProps | undefined) {
  const [typed, setTyped] = useState('');
  const search = useDebouncedValue(typed);
  const onChangeText = useCallback(
    (text: string) => {
      setTyped(text);
      inputProps?.onChangeText?.(text);
    },
    [inputProps],
  );
  const withRetry = (failed: boolean, refetch: () => Promise<unknown>): TextInputProps => ({
    ...inputProps,
    onChangeText,
    onFocus: (event) => {
      if (failed) void refetch().catch(() => undefined);
      inputProps?.onFocus?.(event);
    },
  });
  return { search, withRetry };
}
