/*
 * Shows or hides the filters sheet on calls its parent makes through a ref, with the visibility
 * held here. Closing unmounts the content, so edits that were not applied are lost and the next
 * opening starts from the current params.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { FilterSheetModal } from '@/marketplace';
import type { AgentListParams } from '../../agentListParams';
import { AgentFiltersSheetContent } from './AgentFiltersSheetContent';

export interface AgentFiltersSheetHandle {
  openSheet(): void;
  closeSheet(): void;
}

export interface AgentFiltersSheetProps {
  params: AgentListParams;
  onChangeParams: (params: Partial<AgentListParams>) => void;
  /**
   * Read only as the initial state; changing it after mounting has no effect.
   */
  defaultVisible?: boolean;
}

/** The filters' bottom sheet; its content, and with it the working copy, lives only while it shows. */
export const AgentFiltersSheet = forwardRef<AgentFiltersSheetHandle, AgentFiltersSheetProps>(function AgentFiltersSheet({ params, onChangeParams, defaultVisible = false }, ref) {
  const [visible, setVisible] = useState(defaultVisible);
  // The state setter is stable, so the handle can be built once with no dependencies.
  useImperativeHandle(ref, () => ({ openSheet: () => setVisible(true), closeSheet: () => setVisible(false) }), []);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!visible) return null;
  const close = () => setVisible(false);
  return (
    <FilterSheetModal onClose={close} testID="agent-filters-sheet">
      <AgentFiltersSheetContent params={params} onChangeParams={onChangeParams} onClose={close} />
    </FilterSheetModal>
  );
});
