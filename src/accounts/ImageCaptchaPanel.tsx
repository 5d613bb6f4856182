/*
 * Shows a captcha image, takes a short answer and hands it over as an event. Mounting loads an
 * image and subscribes to the SMS report; submitting locks the button and emits the answer with
 * the image's id. The report unlocks the button and then closes the panel, or loads a new image
 * under an error text. Refs hold what callbacks must read at once (typed text, image on show,
 * latest props), while state holds what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { addListener, emit } from '@/core/events';
import type { TranslateFunction } from '@/i18n';
import { testProperties } from '@/ui/base';
import { FormField } from '@/ui/form';
import { Svg } from '@/ui/icons';
import { dismissKeyboard } from '@/ui/keyboard';
import { border, flex, fontStyle, fontWeight, px, styleSheet, theme, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { generateCaptcha } from './accountCalls';
import type { Captcha } from './accountCalls';
import { signInEvents } from './signInEvents';
import type { SmsReport } from './signInEvents';

export interface ImageCaptchaPanelProps {
  t: TranslateFunction;
  /** Hides the panel; the parent clears its own captcha flag. */
  close: () => void;
}

/**
 * Serves both as the input's maximum length and as the exact length submit demands, so the two
 * cannot drift apart.
 */
const ANSWER_LENGTH = 4;

/**
 * The image captcha the server may ask for before it sends an SMS code. The answer goes to the
 * phone form (which sends the code with it) and the form's report comes back as an event.
 */
export function ImageCaptchaPanel({ t, close }: ImageCaptchaPanelProps) {
  const [captcha, setCaptcha] = useState<Captcha | null>(null);
  const [error, setError] = useState('');
  // True from an accepted submit until the next SMS event arrives; the button is disabled
  // meanwhile, so one answer is not sent twice.
  const [submitting, setSubmitting] = useState(false);
  const answer = useRef('');
  // Submit reads the image on show now, not the one its press handler was made with.
  const shown = useRef<Captcha | null>(null);
  const input = useRef<TextInput | null>(null);
  // Tells a captcha request that answers late whether the panel is still mounted.
  const live = useRef(true);
  // The panel subscribes once while shown; the latest close and texts are read through these.
  const latest = useRef({ close, t });
  // Without a dependency list this runs after every committed render. It stands before the
  // subscribing effect, so at mount the ref is already current when the listener is added.
  useEffect(() => {
    latest.current = { close, t };
  });

  // A failed request changes nothing: the previous image (or none) stays, and refresh asks again.
  const refresh = useCallback(() => {
    generateCaptcha().then(
      (next) => {
        // An empty answer is treated like a failed request. Ref and state are set together, so the
        // id that submit reads belongs to the image being drawn.
        if (live.current && next) {
          shown.current = next;
          setCaptcha(next);
        }
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    // Set again here, not just in the initial value: when React's Strict Mode runs the cleanup and
    // then the effect a second time, the flag would otherwise stay false and each image would be
    // dropped.
    live.current = true;
    refresh();
    const unsubscribe = addListener(signInEvents.SMS, (payload) => {
      // An event without a payload becomes an empty report: it matches no branch below and merely
      // unlocks the button.
      const report = (payload ?? {}) as SmsReport;
      const { close: hide, t: translate } = latest.current;
      setSubmitting(false);
      // The flags are the strings 'true' and 'false', not booleans. Either verdict on the sending
      // closes the panel, and it is tested first: a report with sendSucc 'false' and vcodeError
      // 'true' closes the panel without showing the captcha error.
      if (report.sendSucc === 'true' || report.sendSucc === 'false') {
        hide();
      } else if (report.vcodeError === 'true') {
        // A refused answer brings a new image along with the message; the expired case below does
        // the same with its own text.
        refresh();
        setError(translate('vc:validate.error.captcha_code_error'));
      } else if (report.vcodeExpier === 'true') {
        refresh();
        setError(translate('vc:validate.expired'));
      }
    });
    return () => {
      live.current = false;
      unsubscribe();
    };
  }, [refresh]);

  const submit = () => {
    input.current?.blur();
    const typed = answer.current;
    // The text is counted as typed, without trimming: 'ab3' has length 3 and is refused here,
    // 'ab3d' goes out.
    if (typed.length === ANSWER_LENGTH) {
      setSubmitting(true);
      // Read before the wait for the keyboard, so an image that arrives in between cannot pair its
      // id with an answer typed for the previous one. With no image loaded yet the id is empty.
      const captchaId = shown.current?.captchaId ?? '';
      void dismissKeyboard().then(() => emit(signInEvents.SEND_V_CODE, { vCode: typed, captchaId }));
      return;
    }
    // No event is sent on this path, so the button stays enabled. One to three characters give the
    // wrong-code text, none gives the empty text.
    setError(t(typed.length > 0 ? 'vc:validate.error.captcha_code_error' : 'vc:validate.empty'));
  };

  return (
    <View style={styles.panel} testID="image-captcha">
      <TouchableOpacity style={styles.back} onPress={close} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="image-captcha__back">
        <Svg name="arrow-left-bold" width={px(12)} height={px(12)} fill="$colorTundora" />
        <Text style={styles.backText}>{t('vc:validate.back')}</Text>
      </TouchableOpacity>
      <Text style={styles.tip}>{t('vc:validate.msg')}</Text>
      <View style={styles.colourLine}>
        <Text style={styles.colourTip}>{`${t('vc:validate.color_captcha_tip')} `}</Text>
        {captcha?.colorImageUrl ? <Image source={{ uri: captcha.colorImageUrl }} style={styles.colourSample} testID="image-captcha__colour" /> : null}
      </View>
      <View style={styles.imageRow}>
        <View style={styles.imageBox}>
          {captcha ? <Image source={{ uri: captcha.imageData }} style={styles.image} resizeMode="stretch" testID="image-captcha__image" accessibilityLabel={t('vc:validate.msg')} /> : null}
        </View>
        <TouchableOpacity style={styles.refresh} onPress={refresh} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="image-captcha__refresh">
          <Svg name="icon-refresh" width={px(20)} height={px(20)} fill="$colorSilverChalice" />
        </TouchableOpacity>
      </View>
      <FormField
        name={t('vc:validate.type.error')}
        error={error || null}
        renderInput={(onTrigger) => (
          <TextInput
            ref={input}
            style={styles.input}
            maxLength={ANSWER_LENGTH}
            autoCapitalize="none"
            autoComplete="off"
            autoCorrect={false}
            placeholder={t('vc:validate.type.error')}
            placeholderTextColor={theme.$colorSilverSand}
            accessibilityLabel={t('vc:validate.type.error')}
            {...testProperties('image-captcha__input')}
            onFocus={() => {
              // Going back to the input removes the old message; it is not judged again until the
              // next submit or report.
              onTrigger(true);
              setError('');
            }}
            onBlur={() => onTrigger(false)}
            onChangeText={(text) => {
              // Goes to the ref alone: the input keeps its own text, and typing does not redraw
              // the panel.
              answer.current = text;
            }}
          />
        )}
      />
      <TouchableOpacity
        style={[styles.submit, submitting && styles.submitDisabled]}
        disabled={submitting}
        onPress={submit}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        testID="image-captcha__submit"
      >
        <Text style={styles.submitLabel}>{t('student_portal:application_form.submit')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The image box has a fixed size and the image fills it, so the row does not jump when the captcha
 * arrives.
 */
const styles = styleSheet.create({
  panel: { paddingTop: px(8) },
  back: { ...flex.rowCross, minHeight: px(44), alignSelf: 'flex-start' },
  backText: { ...fontStyle(14, 20), marginLeft: px(6) },
  tip: { ...fontWeight(16, 24), marginTop: px(8) },
  colourLine: { ...flex.rowCross, marginTop: px(8) },
  colourTip: { ...fontStyle(14, 20, '$colorShuttleGray') },
  colourSample: { width: px(14), height: px(14) },
  imageRow: { ...flex.rowCross, marginVertical: px(16) },
  imageBox: { width: px(200), height: px(40), ...border(1, '$colorSilverSand') },
  image: { width: '100%', height: '100%' },
  refresh: { ...flex.center, width: px(44), height: px(44), marginLeft: px(8) },
  input: { ...fontStyle(16, 24), paddingVertical: px(4), outlineStyle: 'none' } as never,
  submit: { ...flex.center, height: px(48), marginTop: px(24), borderRadius: px(2), backgroundColor: '$colorSupernova' },
  submitDisabled: { opacity: 0.5 },
  submitLabel: { ...fontWeight(16, 24, '$colorTundora') },
});
