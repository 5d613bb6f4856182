/*
 * Shows a form for star ratings, a comment and photos, and sends it as one review. What the screen
 * must redraw sits in React state, while the ratings, the picked photos and their upload states
 * sit in plain instance fields that the inputs write through callbacks. Submitting runs the local
 * checks first, then turns the booking id into the form the request takes, then sends. An accepted
 * review is tracked, reported to the caller and announced by an event before the screen leaves the
 * stack. A refusal or a failure gives the button back with a toast.
 */
import { ScrollView, Text, TextInput, View } from 'react-native';
import { ImageUploadPicker, imageTypes, rateTypes, reviewBookingId, reviewImages, StarRatingInput, submitReview, uploadStatus } from '@/bookings';
import type { PhotoEntry, RatingField, ReviewRatings, UploadState } from '@/bookings';
import { appEvents, emit } from '@/core/events';
import { logWarning } from '@/log';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { BaseScreen } from '@/ui/base';
import { StatusButton, buttonStatus } from '@/ui/buttons';
import type { ButtonStatus } from '@/ui/buttons';
import { NavBar } from '@/ui/header';
import { KeyboardAvoidingWrapper } from '@/ui/keyboard';
import { Toast } from '@/ui/toast';
import { DEVICE_HEIGHT, extraFooterHeight, fontStyle, fontWeight, px, styleSheet, theme } from '@/ui/theme';

export interface WriteReviewParams {
  /**
   * Used in two forms: submit passes it through reviewBookingId for the request, and hands it on
   * unchanged to the BookingDetails route.
   */
  xbookingId?: string;
  callBack?: unknown;
  from?: string;
  /**
   * Read only for the tracking event after an accepted review. Each level may be missing, and a
   * missing value is tracked as an empty string.
   */
  data?: { property?: { id?: string | null; name?: string | null; slug?: string | null } | null; unitType?: { name?: string | null } | null } | null;
}

interface StackNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  /**
   * Optional because not each navigator handed in has it; submit falls back to goBack when it is
   * absent.
   */
  pop?(count?: number): void;
  goBack(): void;
}

export interface WriteReviewScreenProps {
  navigation: StackNavigation;
  route: { params?: WriteReviewParams };
  screenProps: { t: TranslateFunction };
}

interface State {
  readonly rating: number;
  readonly content: string;
  /**
   * Holds text that is already translated, not a key. An empty string means no error line is
   * drawn.
   */
  readonly errorMessage: string;
  readonly btnStatus: ButtonStatus;
}

/**
 * The two values serve as the property names of the uploaded and states records below, so both
 * records must keep an entry for each.
 */
type Category = typeof imageTypes.PROPERTY | typeof imageTypes.UNIT_TYPE;

/**
 * Given to each of the two pickers separately, so it is not a total for the whole review.
 */
export const MAX_PHOTOS = 9;
/**
 * Applied twice: as the input's maxLength and again by a slice when the text changes, so a text of
 * 1005 characters that still gets through is stored as its first 1000.
 */
export const MAX_COMMENT = 1000;
export const MIN_COMMENT = 20;
const TOAST_KEY = 'write-review-error';
const toast = new Toast();

/**
 * Puts the screen's namespace before a short tail: error.comment becomes
 * student_portal:write_review.error.comment.
 */
const key = (tail: string) => `student_portal:write_review.${tail}`;

/** The review of a finished stay: the ratings, a comment and photos of the room and the property. */
export class WriteReviewScreen extends BaseScreen<WriteReviewScreenProps, State> {
  state: State = { rating: 0, content: '', errorMessage: '', btnStatus: buttonStatus.NEW };
  /**
   * Zero means not rated yet, and failedCheck refuses the review while any of these seven is zero.
   * A field added here therefore needs a star row that sets it, or no review could be submitted.
   */
  private ratings: ReviewRatings = { rating: 0, ratingFacility: 0, ratingLocation: 0, ratingSafety: 0, ratingStaff: 0, ratingTransport: 0, ratingValue: 0 };
  /**
   * Plain fields rather than state: nothing drawn depends on them, so a change in a picker causes
   * no render here. They are read when the review is submitted.
   */
  private uploaded: Record<Category, PhotoEntry[]> = { PROPERTY: [], UNIT_TYPE: [] };
  private states: Record<Category, UploadState[]> = { PROPERTY: [], UNIT_TYPE: [] };
  /**
   * A lock that changes at once, unlike btnStatus, which setState may apply later. A second tap
   * before the next render is stopped by this field.
   */
  private submitting = false;
  /**
   * Lets submit find out, after its await, that the screen has gone in the meantime.
   */
  private unmounted = false;

  constructor(props: WriteReviewScreenProps) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    track(EVENTS.VIEWED_WRITE_REVIEW_SCREEN, { 'Entry Position': props.route.params?.from });
  }

  componentWillUnmount() {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /**
   * Copies the ratings with one field replaced. The overall rating is also put in state because
   * the mood text under the main stars is drawn from it; the other ratings need no render, so they
   * stay in the instance field alone.
   */
  setRating = (field: RatingField | 'rating', value: number): void => {
    this.ratings = { ...this.ratings, [field]: value };
    if (field === 'rating') this.setState({ rating: value });
  };

  /** The first check that fails, as its text key; none when the review can go. */
  private failedCheck(): string | null {
    if (Object.values(this.ratings).some((value) => !value)) return key('error.aspects');
    // A comment of 19 characters stops here and one of 20 passes.
    if (this.state.content.length < MIN_COMMENT) return key('error.comment');
    const states = [...this.states.PROPERTY, ...this.states.UNIT_TYPE];
    // Failed uploads are looked for across both pickers before unfinished ones, so with one photo
    // failed and another still uploading the user is told about the failed one, which waiting
    // would not settle.
    if (states.includes(uploadStatus.FAILED)) return key('error.image.error');
    // A photo just picked and not yet sent is as unfinished as one on its way.
    if (states.some((state) => state === uploadStatus.UPLOADING || state === uploadStatus.PREPARE)) return key('error.image.uploading');
    return null;
  }

  /**
   * The way back from a submit that passed the form checks but did not succeed. The lock must be
   * released along with the button, or the next tap would return at once. The message goes to a
   * toast, while a failed check is written into the form instead.
   */
  private fail(textKey: string): void {
    this.submitting = false;
    this.setState({ btnStatus: buttonStatus.NEW });
    toast.showError(TOAST_KEY, this.props.screenProps.t(textKey));
  }

  /**
   * Control leaves by one of several exits, and each one on which the form remains in use releases
   * the submitting lock. After success the lock stays set, so the same form cannot send a second
   * review while the screen is closing.
   */
  submit = async (): Promise<void> => {
    if (this.submitting) return;
    this.submitting = true;
    this.setState({ errorMessage: '', btnStatus: buttonStatus.PENDING });
    const failed = this.failedCheck();
    if (failed) {
      this.submitting = false;
      this.setState({ errorMessage: this.props.screenProps.t(failed), btnStatus: buttonStatus.NEW });
      return;
    }
    const { xbookingId: globalId, callBack, data } = this.props.route.params ?? {};
    const xbookingId = reviewBookingId(globalId);
    // Reached before any await, so the screen is still mounted and fail can be called without the
    // unmounted check that the catch below needs.
    if (xbookingId === null) {
      logWarning('[write review] the booking id cannot be read');
      this.fail('auth:unknown.error');
      return;
    }
    let result: string | null;
    // Only building and sending the request is guarded. An error thrown by the callback or the
    // navigation further down is not reported as an unsent review.
    try {
      result = await submitReview({ ...this.ratings, content: this.state.content, xbookingId, images: reviewImages(this.uploaded.PROPERTY, this.uploaded.UNIT_TYPE) });
    } catch (error) {
      logWarning('[write review] the review was not sent', error);
      if (!this.unmounted) this.fail('auth:unknown.error');
      return;
    }
    // When the user left during the request, the navigation below would act on whatever screen is
    // now on top, so nothing more is done.
    if (this.unmounted) return;
    // Anything but an accepted review keeps the form as it is, so nothing typed is lost.
    if (result !== 'SUCCESS') {
      logWarning('[write review] the review was refused', result);
      this.fail('auth:unknown.error');
      return;
    }
    track(EVENTS.REVIEW_SUCCESS, {
      'Property Name': data?.property?.name ?? '',
      'Property Slug': data?.property?.slug ?? '',
      'Property ID': data?.property?.id ?? '',
      'Unit Type Name': data?.unitType?.name ?? '',
      'Room Images': this.uploaded.UNIT_TYPE.length,
      'Property Images': this.uploaded.PROPERTY.length,
    });
    // Only an in-app function is ever run; a link cannot carry one.
    if (typeof callBack === 'function') (callBack as () => void)();
    this.setState({ btnStatus: buttonStatus.SUCCESS });
    emit(appEvents.REFRESH_BOOKINGS);
    // The order matters: this screen is taken off first, so that navigate starts from the screen
    // beneath and the form is not left under the booking details.
    const { navigation } = this.props;
    if (navigation.pop) navigation.pop(1);
    else navigation.goBack();
    // Back to the booking details on the stack, if any, with the reviewed booking.
    navigation.navigate('BookingDetails', { bookingId: globalId });
  };

  /**
   * Draws one picker and ties it to its category. The titleKey picks the texts and the test id, so
   * room gives select_image.room.title and write-review__photos--room; the category picks the
   * record entry that the callbacks overwrite with the picker's full list.
   */
  renderPicker(category: Category, titleKey: string) {
    const { t } = this.props.screenProps;
    return (
      <ImageUploadPicker
        t={t}
        title={t(key(`select_image.${titleKey}.title`))}
        description={t(key(`select_image.${titleKey}.description`))}
        number={MAX_PHOTOS}
        onSelectImagesChange={(images) => (this.uploaded[category] = images)}
        onCurrentImagesStatusChange={(states) => (this.states[category] = states)}
        testID={`write-review__photos--${titleKey}`}
      />
    );
  }

  /**
   * Before the first star is chosen the rating is 0, so the mood line asks for point_0.text, which
   * the translations need beside the texts for the real ratings. The comment input does not scroll
   * by itself; the surrounding ScrollView moves the page.
   */
  render() {
    const { t } = this.props.screenProps;
    const { rating, content, errorMessage, btnStatus } = this.state;
    return (
      <View style={styles.page} testID="write-review">
        <NavBar title="" onBack={() => this.props.navigation.goBack()} />
        <KeyboardAvoidingWrapper behavior="padding" style={styles.fill}>
          <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.title}>{t(key('title'))}</Text>
            <StarRatingInput size={px(40)} testId="write-review__main-rate-btn" onRate={(value) => this.setRating('rating', value)} style={styles.mainStars} />
            <Text style={styles.mood} testID="write-review__mood">
              {t(key(`point_${rating}.text`))}
            </Text>
            {rateTypes.map((type) => (
              <View key={type.field} style={styles.rateRow}>
                <Text style={styles.rateTitle}>{t(key(`${type.key}.title`))}</Text>
                <StarRatingInput size={px(24)} testId={`write-review__${type.member}-rate-btn`} onRate={(value) => this.setRating(type.field, value)} />
              </View>
            ))}
            <View style={styles.comment}>
              <TextInput
                multiline
                numberOfLines={10}
                value={content}
                maxLength={MAX_COMMENT}
                onChangeText={(text) => this.setState({ content: text.slice(0, MAX_COMMENT) })}
                placeholder={t(key('comment.place_holder'))}
                placeholderTextColor={theme.$colorSilverChalice}
                style={styles.commentInput}
                scrollEnabled={false}
                accessibilityLabel={t(key('comment.place_holder'))}
                testID="write-review__comment-input"
              />
              <Text style={styles.counter} testID="write-review__comment-count">{`${content.length}/${MAX_COMMENT}`}</Text>
            </View>
            {this.renderPicker(imageTypes.UNIT_TYPE, 'room')}
            {this.renderPicker(imageTypes.PROPERTY, 'property')}
            {errorMessage ? (
              <Text style={styles.error} testID="write-review__error">
                {errorMessage}
              </Text>
            ) : null}
            <StatusButton status={btnStatus} onPress={() => void this.submit()} style={styles.submit} testID="write-review__submit-button">
              <Text style={styles.submitText}>{t(key('submit.text'))}</Text>
            </StatusButton>
          </ScrollView>
        </KeyboardAvoidingWrapper>
      </View>
    );
  }
}

export const WriteReview = WriteReviewScreen;

/**
 * Stands below the class that uses it, which works because render reads it only after the module
 * has loaded; reading it in a static field would fail.
 */
const styles = styleSheet.create({
  // On the web the stack lets a card grow with its content; the page scrolls inside one window instead.
  page: { flex: 1, maxHeight: DEVICE_HEIGHT, backgroundColor: '$colorWhite' },
  fill: { flex: 1 },
  content: { paddingHorizontal: px(16), paddingBottom: px(24) + extraFooterHeight },
  title: { ...fontWeight(20, 28, '$colorTundora'), textAlign: 'center', marginTop: px(16) },
  mainStars: { justifyContent: 'center', marginTop: px(16) },
  mood: { ...fontStyle(14, 20, '$colorShuttleGray'), textAlign: 'center', marginTop: px(8), marginBottom: px(16) },
  rateRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(8) },
  rateTitle: { ...fontStyle(14, 20, '$colorTundora'), width: px(70), textAlign: 'right', marginRight: px(8) },
  comment: { marginTop: px(24), borderWidth: px(1), borderColor: '$colorSilverSand', borderRadius: px(4), padding: px(12) },
  commentInput: { ...fontStyle(14, 20, '$colorTundora'), minHeight: px(240), textAlignVertical: 'top' },
  counter: { ...fontStyle(12, 16, '$colorSilverChalice'), textAlign: 'right', marginTop: px(8) },
  error: { ...fontStyle(14, 20, '$colorThunderbird'), marginTop: px(16) },
  submit: { height: px(48), marginTop: px(24), borderRadius: px(2), backgroundColor: '$colorSupernova', alignItems: 'center', justifyContent: 'center' },
  submitText: { ...fontWeight(16, 24, '$colorTundora') },
});
