/*
 * Collects the student's phone, email and optional contacts, along with agreement to the terms.
 * The values live in the wizard's context, while errors, the set of visible optional fields and
 * the consent flags are local to the step. Each edit goes through one write path that stores the
 * value, marks it as touched and refreshes its error. Separately, the whole set of contacts is
 * validated on every render to decide whether Next is published. Optional fields are opened
 * through a picker, and closing one also empties it.
 */
import { useMemo, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { t } from '@/i18n';
import { AutocompleteInput, NamedIcon, useFindStudentRequestsCountQuery, useStudentAuthData } from '@/marketplace';
import type { DropdownItem } from '@/marketplace';
import { getPhoneCodeModels, SelectInputField } from '@/ui/form';
import { fontStyle, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY, TOUCHABLE_HIT_SLOP_10 } from '@/ui/theme';
import { requestContactsValidationSchema, validateAll } from '../validation';
import type { ContactField } from '../validation';
import type { WizardContacts } from '../wizard';
import { trackClickContact, useEnhancedRequestTabbarContext } from '../wizard';
import { StepLayout, useAdditionalHandlers } from './StepLayout';
import { usePublishNext, useStepNext } from './stepNext';
import { UnderlinedTextInput } from './UnderlinedTextInput';

type Social = 'whatsapp' | 'telegram' | 'wechat' | 'messenger';
/**
 * The fields a student can add and remove. Phone and email are not among them because they are
 * always on screen.
 */
type Optional = 'additionalPhone' | Social;

/**
 * The order here sets the order of the fields on screen and of the picker's entries. Each field
 * value also serves as its icon name and as part of its test ids, so renaming one reaches further
 * than the contact itself.
 */
export const SOCIAL_CONTACTS: readonly { field: Social; label: string; placeholder: string }[] = [
  { field: 'whatsapp', label: 'create_request:contacts_step.whatsapp_label', placeholder: 'create_request:contacts_step.whatsapp_placeholder' },
  { field: 'telegram', label: 'create_request:contacts_step.telegram_label', placeholder: 'create_request:contacts_step.telegram_placeholder' },
  { field: 'wechat', label: 'create_request:contacts_step.wechat_label', placeholder: 'create_request:contacts_step.wechat_placeholder' },
  { field: 'messenger', label: 'create_request:contacts_step.messenger_label', placeholder: 'create_request:contacts_step.messenger_placeholder' },
];

const ADDITIONAL_PHONE_LABEL = 'create_request:contacts_step.additional_phone_label';
/**
 * Turns "+44 (0)7400" into "4407400". The plus sign goes too, as the calling code is kept in a
 * field of its own.
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * A missing or undefined entry means that no error is shown for that field.
 */
type Errors = Partial<Record<ContactField | 'termsChecked', string>>;

/**
 * The handlers of the contact fields. The wizard's contacts are the one source of what the form
 * shows and what is sent; each change is checked at once.
 */
export function useContactsFieldHandlers(setErrors: (update: (held: Errors) => Errors) => void, setShown: (update: (held: Set<Optional>) => Set<Optional>) => void) {
  const { contacts, touchedContacts, update } = useEnhancedRequestTabbarContext();
  // The handlers close over the contacts of the current render, so they are rebuilt whenever the
  // contacts change. Keeping an old set would write outdated values back over newer ones.
  return useMemo(() => {
    const write = (changes: Partial<WizardContacts>) => {
      // The schema runs over the complete contacts, but only the errors of the fields in this
      // change are taken over. Typing in the email while the phone is still empty thus does not
      // put an error under the phone.
      const next = { ...contacts, ...changes };
      const found = validateAll(requestContactsValidationSchema, next);
      setErrors((held) => {
        const merged = { ...held };
        // When the field is now valid, found has no entry for it, and the undefined written here
        // clears the earlier error.
        for (const field of Object.keys(changes) as ContactField[]) merged[field] = found[field];
        return merged;
      });
      // The Set keeps each name once: a second edit of phone leaves ["phone"] as it was. It is
      // spread back into an array for the wizard.
      const touched = new Set([...touchedContacts, ...(Object.keys(changes) as (keyof WizardContacts)[])]);
      update({ contacts: next, touchedContacts: [...touched] });
    };
    return {
      onChangePhoneCode: (phoneCode: string) => write({ phoneCode }),
      onChangeAdditionalPhoneCode: (additionalPhoneCode: string) => write({ additionalPhoneCode }),
      onChangePhoneText: (text: string) => write({ phone: digitsOnly(text) }),
      onChangeAdditionalPhoneText: (text: string) => write({ additionalPhone: digitsOnly(text) }),
      handleChangeTextField: (text: string, field: ContactField) => write({ [field]: text }),
      closeAdditionalContact: (fields: Optional | readonly Optional[]) => {
        // A single name and a list are brought to one form, so the steps below handle both alike.
        const list = typeof fields === 'string' ? [fields] : fields;
        // All the fields are emptied in one write. Separate writes would each start from the same
        // contacts, and the last would bring back what the earlier ones had cleared. For
        // "telegram" the change is { telegram: "" }.
        write(Object.fromEntries(list.map((field) => [field, ''])));
        // Hiding the field also returns it to the picker, which offers whatever is not shown.
        setShown((held) => new Set([...held].filter((field) => !list.includes(field))));
      },
    };
  }, [contacts, touchedContacts, update, setErrors, setShown]);
}

/**
 * Holds no state: the caller owns the tick and decides when an error appears. The test id gains a
 * suffix when ticked.
 */
function TermsCheckbox({ checked, onToggle, error }: { checked: boolean; onToggle: () => void; error?: string }) {
  return (
    <View style={styles.terms}>
      <TouchableOpacity activeOpacity={TOUCHABLE_ACTIVE_OPACITY} onPress={onToggle} style={styles.termsRow} accessibilityRole="checkbox" accessibilityState={{ checked }} testID={`contacts-step__terms${checked ? '--checked' : ''}`}>
        <NamedIcon name={checked ? 'yellowMarkOn' : 'yellowMarkOff'} size={16} style={styles.termsMark} />
        <Text style={styles.termsText}>{t('create_request:contacts_step.term_description')}</Text>
      </TouchableOpacity>
      {error ? <Text style={styles.error} testID="contacts-step__terms-error">{error}</Text> : null}
    </View>
  );
}

function CloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} hitSlop={TOUCHABLE_HIT_SLOP_10} accessibilityRole="button" accessibilityLabel={t('global:button.close')} style={styles.close} testID={testID}>
      <NamedIcon name="close" size={20} color="$colorShuttleGray" />
    </TouchableOpacity>
  );
}

interface PhoneFieldProps {
  label: string;
  placeholder: string;
  error?: string;
  code: string;
  number: string;
  disabled?: boolean;
  /**
   * Runs on change and again on blur, so it has to accept the same value twice.
   */
  onCode: (code: string) => void;
  /**
   * Because blur calls it too, merely leaving an empty number marks the field as touched and
   * checks it.
   */
  onNumber: (text: string) => void;
  testID: string;
}

// A calling code beside a number; leaving either part writes it as a change does.
function PhoneField({ label, placeholder, error, code, number, disabled, onCode, onNumber, testID }: PhoneFieldProps) {
  // The models are built once per mounted field rather than on each keystroke.
  const models = useMemo(() => getPhoneCodeModels(), []);
  return (
    <SelectInputField
      name={label}
      error={error ?? null}
      models={models}
      selectedKey={code}
      textValue={number}
      keyboardType="numeric"
      placeholder={placeholder}
      disabled={disabled}
      autoFocusOnSelectedKey
      onChangeSelect={onCode}
      onBlurSelect={onCode}
      onChangeText={onNumber}
      onBlurText={onNumber}
      inputTestProperties={{ testID }}
      selectTestPropertiesId={`${testID}-code`}
    />
  );
}

export function ContactsStep() {
  const { contacts, directToAgent, category } = useEnhancedRequestTabbarContext();
  const { studentId } = useStudentAuthData();
  // Supplies the scroll position and layout of the page, which the contact picker receives as its
  // parent's measurements.
  const handlers = useAdditionalHandlers();
  // Starts empty so that an untouched form shows no errors, even though it may not yet be valid.
  const [errors, setErrors] = useState<Errors>({});
  // Set by the student or by the count query below. The box is left out while that query loads, so
  // it does not tick itself in front of the student.
  const [termsChecked, setTermsChecked] = useState(false);
  // Remembers that the box was pressed at least once; before that, a missing tick is not reported
  // as an error.
  const [termsTouched, setTermsTouched] = useState(false);
  const [picking, setPicking] = useState(false);
  // Runs on mount only. It opens the optional fields that already hold a value, plus the social
  // contact the agent prefers: with a stored whatsapp and an agent preferring telegram, both are
  // shown.
  const [shown, setShown] = useState<Set<Optional>>(() => {
    const preferred = directToAgent?.preferredContact?.type;
    const initial = new Set<Optional>();
    if (contacts.additionalPhone) initial.add('additionalPhone');
    for (const { field } of SOCIAL_CONTACTS) if (contacts[field] || preferred === field) initial.add(field);
    return initial;
  });
  const fields = useContactsFieldHandlers(setErrors, setShown);
  const categoryName = category?.name;

  // A student who has filed a request before has agreed already.
  const count = useFindStudentRequestsCountQuery({
    variables: { query: { take: 0, where: { students: [{ id: studentId ?? '' }] } } },
    skip: !studentId,
    fetchPolicy: 'no-cache',
    onCompleted: (data) => {
      // A missing count reads as 0 and leaves the box alone. The query can tick the box but does
      // not untick it, so it cannot undo the student's own tick.
      if ((data.result?.count ?? 0) > 0) setTermsChecked(true);
    },
  });

  // The errors state is not enough here, since it knows only the fields edited on this visit. The
  // full contacts are validated again, and the three required values are tested on their own as
  // well.
  const valid =
    Boolean(contacts.phoneCode && contacts.phone && contacts.email) &&
    Object.keys(validateAll(requestContactsValidationSchema, contacts)).length === 0 &&
    termsChecked;
  const next = useStepNext();
  // Any edit that breaks a rule, or removing the tick, withdraws Next on the following render.
  usePublishNext(valid ? next : undefined);

  // Offers the optional fields not on screen, the additional phone first. With only whatsapp
  // shown, the list is additional phone, telegram, wechat, messenger. When nothing is left, the
  // add button disappears.
  const addable: DropdownItem<Optional>[] = [
    ...(shown.has('additionalPhone') ? [] : [{ id: 'additionalPhone', label: String(t(ADDITIONAL_PHONE_LABEL)), value: 'additionalPhone' as const, iconProps: { name: 'phone', size: 16 } }]),
    ...SOCIAL_CONTACTS.filter(({ field }) => !shown.has(field)).map(({ field, label }) => ({ id: field, label: String(t(label)), value: field, iconProps: { name: field, size: 16 } })),
  ];

  // Ticking and then unticking the box brings up the error, and ticking it again removes it.
  const termsError = termsTouched && !termsChecked ? String(t('create_request:contacts_step.term_error')) : undefined;
  return (
    <StepLayout title={`${t('create_request:contacts_step.title')}*`} onScroll={handlers.onScroll} onLayout={handlers.onLayout} testID="request-step--contacts">
      <PhoneField
        label={String(t('create_request:contacts_step.phone_label'))}
        placeholder={String(t('create_request:contacts_step.phone_placeholder'))}
        error={errors.phone}
        code={contacts.phoneCode}
        number={contacts.phone}
        disabled={contacts.blockPhone}
        onCode={fields.onChangePhoneCode}
        onNumber={fields.onChangePhoneText}
        testID="contacts-step__phone"
      />
      <UnderlinedTextInput
        containerStyle={styles.field}
        label={String(t('create_request:contacts_step.email_label'))}
        placeholder={String(t('create_request:contacts_step.email_placeholder'))}
        value={contacts.email}
        editable={!contacts.blockEmail}
        style={contacts.blockEmail ? styles.locked : undefined}
        autoCapitalize="none"
        keyboardType="email-address"
        error={errors.email}
        onChangeText={(text) => fields.handleChangeTextField(text, 'email')}
        testID="contacts-step__email"
      />
      {shown.has('additionalPhone') ? (
        <View style={[styles.field, styles.closable]}>
          <View style={styles.additionalPhone}>
            <PhoneField
              label={String(t(ADDITIONAL_PHONE_LABEL))}
              placeholder={String(t('create_request:contacts_step.additional_phone_placeholder'))}
              error={errors.additionalPhone}
              code={contacts.additionalPhoneCode}
              number={contacts.additionalPhone}
              onCode={fields.onChangeAdditionalPhoneCode}
              onNumber={fields.onChangeAdditionalPhoneText}
              testID="contacts-step__additional-phone"
            />
          </View>
          <CloseButton onPress={() => fields.closeAdditionalContact('additionalPhone')} testID="contacts-step__close--additionalPhone" />
        </View>
      ) : null}
      {SOCIAL_CONTACTS.filter(({ field }) => shown.has(field)).map(({ field, label, placeholder }) => (
        <View key={field} style={[styles.field, styles.closable]}>
          <UnderlinedTextInput
            containerStyle={styles.grow}
            label={String(t(label))}
            placeholder={String(t(placeholder))}
            value={contacts[field]}
            autoCapitalize="none"
            error={errors[field]}
            onChangeText={(text) => fields.handleChangeTextField(text, field)}
            testID={`contacts-step__${field}`}
          />
          <CloseButton
            onPress={() => {
              // Tracking uses the translated label, so the reported contact name follows the app's
              // language.
              trackClickContact({ directToAgent, categoryName, clickedPosition: 'Delete Contact', contactName: String(t(label)) });
              fields.closeAdditionalContact(field);
            }}
            testID={`contacts-step__close--${field}`}
          />
        </View>
      ))}
      {picking ? (
        <View style={[styles.field, styles.picker]}>
          <AutocompleteInput
            showClearButton
            leftInputIcon={{ name: 'search', size: 20 }}
            inputProps={{ placeholder: String(t('create_request:contacts_step.select_contact')), autoFocus: true }}
            flatListProps={{ data: addable }}
            onSelectItem={(item) => {
              trackClickContact({ directToAgent, categoryName, clickedPosition: 'Add Contact', contactName: item.label });
              // A new Set is needed for React to see a change. The field appears at its place in
              // SOCIAL_CONTACTS, not at the end.
              setShown((held) => new Set([...held, item.value as Optional]));
              // Closing the picker brings back the add button if anything is left to add.
              setPicking(false);
            }}
            parentScrollAnimatedY={handlers.scrollY}
            parentWrapperLayout={handlers.scrollLayout}
            testID="contacts-step__picker"
          />
        </View>
      ) : addable.length ? (
        <TouchableOpacity onPress={() => setPicking(true)} style={styles.field} accessibilityRole="button" testID="contacts-step__add-contact">
          <Text style={styles.add}>{`+ ${t('create_request:contacts_step.add_contact')}`}</Text>
        </TouchableOpacity>
      ) : null}
      {count.loading ? null : (
        <TermsCheckbox
          checked={termsChecked}
          error={termsError}
          onToggle={() => {
            // From this press on, a missing tick counts as an error.
            setTermsTouched(true);
            setTermsChecked((was) => !was);
          }}
        />
      )}
    </StepLayout>
  );
}

/**
 * Closable rows align to the bottom, which puts the close button level with the input rather than
 * with its label.
 */
const styles = styleSheet.create({
  field: { marginTop: px(24) },
  // The open list hangs below the field, over the consent box that follows it.
  picker: { zIndex: '$zHigh' },
  closable: { flexDirection: 'row', alignItems: 'flex-end' },
  additionalPhone: { width: px(306) },
  grow: { flex: 1 },
  close: { marginLeft: 8, paddingBottom: 10, minWidth: 24, alignItems: 'center' },
  locked: { color: '$colorSilverSand' },
  add: { ...fontStyle(14, 24, '$colorKeppel') },
  terms: { marginTop: px(24) },
  termsRow: { flexDirection: 'row', alignItems: 'flex-start' },
  termsMark: { marginTop: 2, marginRight: 8 },
  termsText: { ...fontStyle(12, 18, '$colorShuttleGray'), flex: 1 },
  error: { ...fontStyle(12, 20, '$colorThunderbird'), marginTop: 4 },
});
