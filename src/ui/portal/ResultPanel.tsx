/*
 * Covers the area under the header with a loading, success or failure view picked by `type`, the
 * last two sharing one layout. The caller owns the type, the texts and the handlers; nothing here
 * moves from one view to the next. A success can also bring up the notification prompt. An unknown
 * or absent type leaves the white cover empty.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import loadingPicture from '@/resources/images/loading.gif';
import { TOOL_BAR_HEIGHT } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { NotificationPrompt, notificationType } from '@/ui/notification';
import { flex, fontStyle, fontWeight, px, statusBarHeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { resultType } from './resultType';

export interface ResultPanelProps {
  type?: string;
  loadingTitle?: string;
  successTitle?: string;
  successContent?: ReactNode;
  successHandleTitle?: string;
  successHandle?: () => void;
  /**
   * The failure texts and handler serve `NOTALLOWPAY` as well.
   */
  failedTitle?: string;
  failedContent?: string;
  failedHandleTitle?: string;
  failedHandle?: () => void;
  /** With a success, also ask for notifications about the booking. */
  showNotification?: boolean;
  /**
   * Runs when the prompt is closed. The caller must then clear `showNotification`, since the panel
   * keeps the prompt visible for as long as that flag and the success type stand.
   */
  initNotification?: () => void;
}

const LOADING = { uri: loadingPicture };

interface OutcomeProps {
  icon: string;
  title?: string;
  content?: ReactNode;
  handleTitle?: string;
  handle?: () => void;
}

/**
 * React Native needs bare text inside a `Text`, so string and number content is wrapped, 0
 * included; an element passes through and brings its own style. The button takes both a handler
 * and a title: with just one of them it is left out.
 */
function Outcome({ icon, title, content, handleTitle, handle }: OutcomeProps) {
  return (
    <View style={styles.outcome}>
      <Svg name={icon} width={px(112)} height={px(112)} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {typeof content === 'string' || typeof content === 'number' ? <Text style={styles.content}>{content}</Text> : content}
      {handle && handleTitle ? (
        <TouchableOpacity testID="result__handle-btn" onPress={handle} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" accessibilityLabel={handleTitle} style={styles.button}>
          <Text style={styles.buttonText}>{handleTitle}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

function Body(props: ResultPanelProps) {
  switch (props.type) {
    case resultType.LOADING:
      return (
        <View style={flex.colCross} testID="result__loading">
          <Image source={LOADING} style={styles.loading} />
          <Text style={styles.content}>{props.loadingTitle ?? ''}</Text>
        </View>
      );
    case resultType.SUCCESS:
      return <Outcome icon="tick-big-success" title={props.successTitle} content={props.successContent} handleTitle={props.successHandleTitle} handle={props.successHandle} />;
    // A refused payment looks the same as a failed one. What differs is the text, which the caller
    // passes in and `getFailedContent` can choose by type.
    case resultType.FAILED:
    case resultType.NOTALLOWPAY:
      return <Outcome icon="tick-big-error" title={props.failedTitle} content={props.failedContent} handleTitle={props.failedHandleTitle} handle={props.failedHandle} />;
    default:
      return null;
  }
}

/** Covers the screen below the header bar while a payment or submission runs, and with its outcome. */
export const ResultPanel = memo(function ResultPanel(props: ResultPanelProps) {
  // `memo` compares props shallowly, so a handler or element created inline by the caller makes
  // the panel render again each time the caller does.
  const { type, showNotification, initNotification } = props;
  return (
    <View style={styles.panel} testID={`result__panel--${type ?? 'none'}`}>
      <Body {...props} />
      {showNotification && type === resultType.SUCCESS ? <NotificationPrompt isVisible type={notificationType.orderStatus} initNotification={initNotification} /> : null}
    </View>
  );
});

/**
 * In `panel` the four edges follow the spreads, so they win over the shared styles. `top` adds the
 * tool bar and status bar heights, which leaves the header uncovered and its back button within
 * reach.
 */
const styles = styleSheet.create({
  panel: {
    ...flex.absolute,
    ...flex.center,
    top: TOOL_BAR_HEIGHT + statusBarHeight,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: '$zHigh',
    backgroundColor: '$colorWhite',
  },
  loading: { width: px(32), height: px(32), marginBottom: px(16) },
  outcome: { ...flex.colCross, paddingHorizontal: px(16) },
  title: { ...fontWeight(20, 28), textAlign: 'center', marginTop: px(24) },
  content: { ...fontStyle(14, 20, '$colorShuttleGray'), textAlign: 'center', marginTop: px(8) },
  button: { ...flex.center, width: px(343), height: px(48), marginTop: px(32), backgroundColor: '$colorSupernova', borderRadius: px(2) },
  buttonText: { ...fontWeight(16, 24, '$colorTundora') },
});
