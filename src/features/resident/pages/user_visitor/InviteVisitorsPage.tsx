/*
 * Holds the visitor form in local state and exchanges data with the server through
 * UserVisitorBloc: opening for a change asks for the detail, and submitting adds a save event. The
 * bloc's states come back through one listener, which shows the loading mask, fills the form,
 * raises an alert or navigates away. Contacts and past visitors arrive through InvitorsLogic and
 * overwrite fields directly. Day and time stay separate until submit, where they are joined into
 * Unix seconds. Work that resumes after an await first checks that the page is still shown.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import {
  bgColor,
  borderColor,
  inputBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useBloc, useBlocListener } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { alert } from '@/core/widgets/builders';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useL10n } from '@/l10n/L10nProvider';
import { to } from '@/route/paths';
import { router } from '@/route/router';
import { clockFormat } from '@/platform/clockFormat';
import { dateTimePicker, startOfDay, type TimeOfDay } from '@/platform/dateTimePicker';
import { type UserVisitorModel } from '@/shared/models/UserVisitorModel';

import { UserVisitorBloc } from '../../bloc/user_visitor/UserVisitorBloc';
import { UserVisitorEvent } from '../../bloc/user_visitor/UserVisitorEvent';
import { type UserVisitorState } from '../../bloc/user_visitor/UserVisitorState';
import { UserVisitorReq } from '../../models/UserVisitorReq';
import { InvitorsLogic } from './InvitorsLogic';
import {
  filterMobileInput,
  filterPlateInput,
  phoneDigits,
  timeOfDayText,
  visitDateText,
  visitUnixSeconds,
} from './visitorRules';

/**
 * 86,400,000 milliseconds, used to limit how far ahead a visit can be picked.
 */
const dayMs = 24 * 60 * 60 * 1000;

/**
 * Taken from the icon component's own props, so an unknown icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * A controlled input with no state of its own: what appears is the value the parent passes back.
 * That lets the parent filter typing, as the mobile and plate fields do. Automatic capitals are
 * off, so the plate's upper-casing comes from its filter and not from the keyboard.
 */
function Field({
  label,
  hint,
  icon,
  value,
  onChangeText,
  keyboardType,
  testID,
}: {
  label: string;
  hint: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputBox}>
        <MaterialIcons name={icon} size={20} color={secondaryTextColor} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={secondaryTextColor}
          keyboardType={keyboardType}
          autoCapitalize="none"
          style={styles.input}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * Looks like an input but opens a picker when pressed. Undefined text means nothing is chosen yet
 * and shows the placeholder in the dimmer colour; an empty string would count as a value and leave
 * the box blank.
 */
function PickerBox({
  label,
  icon,
  text,
  placeholder,
  onPress,
  testID,
}: {
  label: string;
  icon: IconName;
  text: string | undefined;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.pickerColumn}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={styles.inputBox}
        testID={testID}
      >
        <MaterialIcons name={icon} size={20} color={secondaryTextColor} />
        <Text
          style={[styles.pickerText, text === undefined && styles.placeholder]}
          numberOfLines={1}
        >
          {text ?? placeholder}
        </Text>
      </Pressable>
    </View>
  );
}

/** Invites a visitor, or with an id above 0 changes that invitation. */
export function InviteVisitorsPage({ id }: { id?: number }) {
  const texts = useL10n();
  const bloc = useBloc(UserVisitorBloc);
  const isShown = useIsMounted();
  // The initialiser form of useState keeps one InvitorsLogic for the life of the page instead of
  // building a new one on each render.
  const [logic] = useState(() => new InvitorsLogic(bloc, isShown));
  const _isEditMode = id !== undefined && id > 0;
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [plate, setPlate] = useState('');
  const [date, setDate] = useState<Date | undefined>(undefined);
  const [time, setTime] = useState<TimeOfDay | undefined>(undefined);
  // Read once, so a change of the phone's clock setting while the page is open does not alter the
  // time shown.
  const [uses24Hour] = useState(() => clockFormat.uses24HourClock());
  // useRef ignores later arguments, so this keeps the id of the first render for the detail
  // request.
  const editId = useRef(id);

  // Only asks for the detail. The answer arrives as a 'detail' state in the listener, which then
  // calls _fillForm.
  useEffect(() => {
    if (_isEditMode) void bloc.add(UserVisitorEvent.getDetail(editId.current!));
    // The mode is fixed when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Splits the stored moment into the two values the pickers use, in local time: 14:05 on 3 May
  // 2026 becomes that day's start plus hour 14 and minute 5. Seconds are not kept. Filling
  // replaces whatever the fields held before.
  const _fillForm = (visitor: UserVisitorModel) => {
    setName(visitor.name);
    setMobile(visitor.mobile);
    setEmail(visitor.email);
    setPlate(visitor.carNo);
    setDate(startOfDay(visitor.visitTime));
    setTime({ hour: visitor.visitTime.getHours(), minute: visitor.visitTime.getMinutes() });
  };

  // A second press can land before the loading mask covers the button.
  const saving = useRef(false);

  // Handles each state the listener lets through. Loading only raises the mask; every other one
  // ends the wait, so it releases the save guard and takes the mask down before acting on the
  // result.
  const react = async (state: UserVisitorState) => {
    if (state.type === 'loading') {
      void AppOverlay.showLoading();
      return;
    }
    // Released after a refusal as well, otherwise the button would stay dead and the user could
    // not correct the form and send again.
    saving.current = false;
    await AppOverlay.dismiss();
    // The user may have left while the overlay was closing. Without this check, pop or replace
    // would act on whatever page is now on top.
    if (!isShown()) return;
    if (state.type === 'addVisitorSuccess' || state.type === 'updateSuccess') {
      if (state.visitorId === undefined) {
        // Saved without an id to show: back to the list, which reloads.
        router.pop();
        void bloc.add(UserVisitorEvent.showTab(true));
      } else {
        // Replacing rather than pushing means that going back from the ticket does not return to a
        // form already saved. The bloc is handed on so the next page works with the same instance.
        router.replace(to('/resident/invite-share', { id: state.visitorId }), bloc);
      }
      void AppOverlay.showToast(state.message);
    } else if (state.type === 'error') {
      // The fields are left untouched, so the user can change the refused entry and submit again.
      await alert(state.message);
    } else if (state.type === 'detail') {
      _fillForm(state.visitor);
    }
  };
  // The bloc also serves other screens' events, such as showTab. The filter matters because react
  // treats anything but 'loading' as the end of a wait: an unrelated state let through would
  // release the save guard and dismiss the overlay early.
  useBlocListener(
    bloc,
    (state) => void react(state),
    (_, state) =>
      ['loading', 'detail', 'addVisitorSuccess', 'updateSuccess', 'error'].includes(state.type),
  );

  // Checks the form, builds the request and adds the event without waiting. The outcome is handled
  // in react, which also clears the guard set here.
  const _onGenerateQRCode = () => {
    if (saving.current) return;
    // Picks the message for the first gap in screen order. With name 'Zoe' and mobile '123' but no
    // day, the result is the visit date message, even though the time is missing too. E-mail and
    // plate are optional and go out as empty strings.
    const missing =
      name === ''
        ? texts.enterVisitorName
        : mobile === ''
          ? texts.enterVisitorMobile
          : date === undefined
            ? texts.selectVisitDate
            : time === undefined
              ? texts.selectVisitTime
              : undefined;
    // The tests on date and time repeat what missing already covers, but they let TypeScript treat
    // both as defined below. For the same reason the empty fallback text is not reached.
    if (missing !== undefined || date === undefined || time === undefined) {
      void AppOverlay.showToast(missing ?? '');
      return;
    }
    // Id 0 stands for a new invitation. The visit time is in seconds, not milliseconds, and
    // combines the picked day with the picked hour and minute.
    const request = UserVisitorReq.create({
      id: _isEditMode ? id : 0,
      carNo: plate,
      name,
      mobile,
      email,
      visitTime: visitUnixSeconds(date, time.hour, time.minute),
    });
    AppLogger.debug(
      `${_isEditMode ? 'update' : 'add'} visitor ${UserVisitorReq.describe(request)}`,
    );
    // Set before the event is added, so that a state answering it clears the flag afterwards. In
    // the other order a quick answer could be overwritten and the button left blocked.
    saving.current = true;
    void bloc.add(
      _isEditMode ? UserVisitorEvent.updateVisitor(request) : UserVisitorEvent.addVisitor(request),
    );
  };

  // The range starts at today's midnight, so today itself can be chosen, and ends 365 days from
  // now: opened on 3 May 2026, it reaches 3 May 2027. Closing the picker without a choice keeps
  // the earlier date.
  const _selectDate = async () => {
    const now = new Date();
    const picked = await dateTimePicker.pickDate({
      initial: now,
      first: startOfDay(now),
      last: new Date(now.getTime() + 365 * dayMs),
    });
    if (picked && isShown()) setDate(picked);
  };

  const _selectTime = async () => {
    const now = new Date();
    const picked = await dateTimePicker.pickTime({
      hour: now.getHours(),
      minute: now.getMinutes(),
    });
    // Midnight passes this check too, since the picked value is an object and not a number.
    if (picked && isShown()) setTime(picked);
  };

  // Overwrites name, mobile and e-mail together, so a contact without a number or address clears
  // those fields instead of leaving another person's details behind. Plate, day and time stay as
  // they were. Phone books store formatted numbers, so the first one is stripped to its digits.
  const fromContacts = async () => {
    const contact = await logic.showAppContact();
    if (!contact || !isShown()) return;
    setName(contact.displayName);
    setMobile(phoneDigits(contact.phoneNumbers[0] ?? ''));
    setEmail(contact.emails[0] ?? '');
  };

  // Copies the person and the plate but not the earlier visit's date, because the new visit needs
  // its own. The plate is upper-cased here because setting the state directly bypasses the filter
  // applied to typing.
  const fromPastVisitor = async () => {
    const visitor = await logic.showPastVisitor();
    if (!visitor || !isShown()) return;
    setName(visitor.name);
    setMobile(visitor.mobile);
    setEmail(visitor.email);
    setPlate(visitor.carNo.toUpperCase());
  };

  // Taps are marked as handled so that a button responds on the first press while the keyboard is
  // open. The mobile field uses the updater form because its filter needs the previous value to
  // fall back on when the typed text is too long. An unset date or time reaches its PickerBox as
  // undefined, which brings up the placeholder.
  return (
    <UIScaffold
      appBar={<UIAppBar title={texts.inviteVisitorsTitle} showBack testID="inviteVisitors" />}
      testID="inviteVisitorsPage"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{texts.visitorDetailsHeading}</Text>
        <View style={styles.quickRow}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void fromContacts()}
            style={styles.quickButton}
            testID="inviteVisitors_contacts"
          >
            <Text style={styles.quickText}>{texts.selectFromContacts}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => void fromPastVisitor()}
            style={styles.quickButton}
            testID="inviteVisitors_pastVisitor"
          >
            <Text style={styles.quickText}>{texts.selectPastVisitor}</Text>
          </Pressable>
        </View>
        <Text style={styles.note}>
          <Text style={styles.noteLead}>{texts.contactsNoteLead}</Text>
          {texts.contactsNote}
        </Text>
        <Field
          label={texts.visitorNameLabel}
          hint={texts.visitorNameHint}
          icon="person"
          value={name}
          onChangeText={setName}
          testID="inviteVisitors_name"
        />
        <Field
          label={texts.visitorMobileLabel}
          hint={texts.visitorMobileHint}
          icon="smartphone"
          value={mobile}
          onChangeText={(typed) => setMobile((previous) => filterMobileInput(previous, typed))}
          keyboardType="phone-pad"
          testID="inviteVisitors_mobile"
        />
        <Field
          label={texts.visitorEmailLabel}
          hint={texts.visitorEmailHint}
          icon="mail"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          testID="inviteVisitors_email"
        />
        <Field
          label={texts.visitorPlateLabel}
          hint={texts.visitorPlateHint}
          icon="directions-car"
          value={plate}
          onChangeText={(typed) => setPlate(filterPlateInput(typed))}
          testID="inviteVisitors_plate"
        />
        <View style={styles.pickerRow}>
          <PickerBox
            label={texts.dateOfVisit}
            icon="calendar-today"
            text={date && visitDateText(date)}
            placeholder={texts.selectDate}
            onPress={() => void _selectDate()}
            testID="inviteVisitors_date"
          />
          <PickerBox
            label={texts.timeOfVisit}
            icon="access-time"
            text={time && timeOfDayText(time.hour, time.minute, uses24Hour, texts.clock12)}
            placeholder={texts.selectTime}
            onPress={() => void _selectTime()}
            testID="inviteVisitors_time"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={_onGenerateQRCode}
          style={styles.submit}
          testID="inviteVisitors_submit"
        >
          <Text style={styles.submitText}>
            {_isEditMode ? texts.saveChanges : texts.generateQrAndInvite}
          </Text>
        </Pressable>
      </ScrollView>
    </UIScaffold>
  );
}

/**
 * Text fields and picker boxes share inputBox, so a change to its height or border affects both.
 * The input's own height repeats the box's 48, so the two should change together.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32, backgroundColor: bgColor },
  heading: { color: whiteColor, fontSize: 18, fontWeight: '700', marginBottom: 12 },
  quickRow: { flexDirection: 'row', gap: 12 },
  quickButton: {
    flex: 1,
    borderWidth: 1,
    borderColor: themeColor,
    borderRadius: 10,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  quickText: { color: themeColor, fontSize: 13, fontWeight: '600', textAlign: 'center' },
  note: { color: secondaryTextColor, fontSize: 12, lineHeight: 18, marginVertical: 12 },
  noteLead: { fontWeight: '700', color: whiteColor },
  field: { marginTop: 12 },
  label: { color: whiteColor, fontSize: 14, marginBottom: 6 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: inputBgColor,
    borderRadius: 10,
    borderWidth: 1,
    borderColor,
    paddingHorizontal: 12,
    height: 48,
    gap: 8,
  },
  input: { flex: 1, color: whiteColor, fontSize: 15, height: 48 },
  pickerRow: { flexDirection: 'row', gap: 12, marginTop: 12 },
  pickerColumn: { flex: 1 },
  pickerText: { color: whiteColor, fontSize: 15, flex: 1 },
  placeholder: { color: secondaryTextColor },
  submit: {
    height: 48,
    backgroundColor: themeColor,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  submitText: { color: whiteColor, fontSize: 16, fontWeight: '600' },
});
