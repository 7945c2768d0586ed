/*
 * Takes a ten-digit number, typed or from a contact, looks up its operator through the bloc and
 * opens the next page by the answer. Typed text runs from `changesOnField` to `updateButtonState`,
 * a contact from `openContactList` to `callAPI`, and both end in `afterLookUp`. `seen` holds the
 * last text heard and whether the page is still mounted, because the answers arrive after awaits.
 * Typing the tenth digit starts the lookup; the Continue button only validates.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme, AppColors } from '../../appTheme';
import { useScreenSize } from '../../common/screenSize';
import { BbpsApiBloc } from '../../bloc/BbpsApiBloc';
import { EdgeAlert } from '../../components/common/edgeAlert';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { NetIcon } from '../../components/common/netIcon';
import { RaisedGradientButton } from '../../components/common/raisedButton';
import { spinner } from '../../components/common/spinner';
import { useStream } from '../../components/common/StreamBuilder';
import { config } from '../../config';
import { FormBuilderTextField } from '../../components/form/formTextfiled';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { TextEditingController } from '../../components/form/textController';
import { textOrNullWord, type Answer } from '../../model/answer';
import { BootomRoute, FadeRoute } from '../../navigation/fadeRoute';
import { NavigationService } from '../../navigation/navigatorService';
import { sleep } from '../../platform/clock/clock';
import { canPickContacts, pickContact } from '../../platform/contacts/contacts';
import { showToast } from '../../platform/toast/toast';
import { GlyphIcon } from '../bbps/bbpsParts';
import { BbpsProviderScrene } from '../bbps/bbpsProviderScrene';
import { MobileDetailScrene } from './mobileDetailScrene';
import { INVALID_NUMBER_TEXT, INVALID_NUMBER_TITLE, mobileNumberRules, pickedNumber, typedNumberToLookUp } from './mobileRules';

export const CONTACTS_UNAVAILABLE = 'Picking a contact is not available here, please type the number';
/** How long after the page opens the biller list is fetched, if this run has not fetched it yet. */
export const PROVIDER_DELAY_MS = 2000;

/**
 * `value` is what the bloc receives and what the item's type is compared with, so it must match
 * exactly; `label` is only for display.
 */
const TYPES = [
  { label: 'Prepaid', value: 'PREPAID' },
  { label: 'Postpaid', value: 'POSTPAID' },
] as const;

/** Where a lookup leads: the recharge page for a found operator, else the operator list of the type. */
function afterLookUp(answer: Answer): void {
  // Only the status "error" opens the operator list. Any other answer, even one without a status,
  // goes on to the recharge page.
  if (textOrNullWord(answer.status) === 'error') {
    NavigationService.pushPage(BootomRoute(<BbpsProviderScrene title={answer.type} />)).catch(() => undefined);
  } else {
    NavigationService.pushPage(FadeRoute(<MobileDetailScrene />)).catch(() => undefined);
  }
}

/** The first page of a mobile recharge: the number, typed or picked from the contacts. */
export function MobileScrene() {
  const form = useRef<FormBuilderState>(null);
  const [bloc] = useState(() => new BbpsApiBloc());
  const [controller] = useState(() => new TextEditingController());
  // A ref and not state: a change here needs no redraw, and code resuming after an await reads the
  // present value instead of the one from its own render.
  const seen = useRef({ text: '', live: true });
  const snap = useStream(bloc.mobileItem$);
  const item = snap.value;
  // A width of 359 gets the smaller number text, 360 does not.
  const narrow = useScreenSize().width < 360;

  useEffect(() => {
    const page = seen.current;
    // The cleanup sets this to false and the ref outlives a single run of the effect, so each run
    // has to switch it on again; otherwise lookup answers would be dropped.
    page.live = true;
    const timer = setTimeout(() => void bloc.getProvider(), PROVIDER_DELAY_MS);
    return () => {
      // Marking the page as gone keeps a lookup that ends later from clearing the disposed
      // controller or pushing a page over whatever the user went to. Clearing the timer drops the
      // biller fetch when the page is left within two seconds.
      page.live = false;
      clearTimeout(timer);
      controller.dispose();
    };
  }, [bloc, controller]);

  // The listener hears cursor moves too: only a changed text counts.
  const changesOnField = (text: string) => {
    if (text === seen.current.text) return;
    // Stored before the lookup starts, so a cursor move during the wait meets the same text and
    // sends nothing. An empty text is stored as well but never looked up.
    seen.current.text = text;
    if (text !== '') void updateButtonState(text);
  };

  // Called for every new text, but "981234567" gives null and ends at once; only "9812345678",
  // with its tenth digit, goes to the bloc.
  const updateButtonState = async (text: string) => {
    const number = typedNumberToLookUp(text);
    if (number === null) return;
    // A typed number has no contact behind it, so the name is sent empty.
    const answer = await bloc.autoFecth(number, '');
    if (!seen.current.live) return;
    // Emptied only after the answer has come, so the number stays readable during the lookup and
    // the field is blank when the user comes back.
    controller.clear();
    // A failed lookup pauses 100 ms before the operator list slides up. The page can close in that
    // time, so `live` is read again below.
    if (textOrNullWord(answer.status) === 'error') await sleep(100);
    if (seen.current.live) afterLookUp(answer);
  };

  // The contact's way: the number never enters the field, so there is nothing to clear, and a
  // failure leads on without the pause.
  const callAPI = async (number: string, name: string) => {
    const answer = await bloc.autoFecth(number, name);
    if (seen.current.live) afterLookUp(answer);
  };

  const openContactList = async () => {
    // Asked before the picker is opened, so on a device without one the press ends in a toast and
    // `pickContact` is not called.
    if (!canPickContacts()) {
      showToast({ message: CONTACTS_UNAVAILABLE, duration: 'long', gravity: 'center', backgroundColor: AppColors.red500, textColor: AppColors.white });
      return;
    }
    const pick = await pickContact();
    // A cancelled, denied or failed pick ends silently, and so does one that returns after the
    // page has closed.
    if (pick.kind !== 'picked' || !seen.current.live) return;
    // Only the contact's first number counts: "+91 98123 45678" becomes "9812345678". One that
    // does not come down to ten digits gets the alert and is not sent.
    const found = pickedNumber(pick.contact);
    if (found.kind === 'invalid') {
      EdgeAlert.show({ title: INVALID_NUMBER_TITLE, description: INVALID_NUMBER_TEXT, duration: 1, gravity: EdgeAlert.TOP, backgroundColor: AppColors.red500, icon: 'error' });
      return;
    }
    await callAPI(found.number, found.name);
  };

  // During a lookup the indicator takes the button's place, so no second contact can be picked
  // meanwhile. Without a picker the button turns grey and is labelled, yet still accepts the press
  // that explains why.
  const contactsButton = item?.fetching ? (
    <ActivityIndicator testID="mobile.fetching" size="small" color={AppTheme.primaryColors} />
  ) : (
    <Pressable
      testID="mobile.contacts"
      accessibilityRole="button"
      accessibilityLabel={canPickContacts() ? 'Pick a contact' : 'Contacts are not available here'}
      onPress={() => void openContactList()}
      style={styles.contacts}
    >
      <GlyphIcon name="contacts" color={canPickContacts() ? AppTheme.primaryColors : AppColors.grey500} />
      {canPickContacts() ? null : <Text style={styles.unavailable}>Not available</Text>}
    </Pressable>
  );

  // The form appears only once the bloc has published an item, whereas Continue is drawn from the
  // start. That is why its handler reads `form.current` with `?.`: pressed during the spinner, it
  // does nothing.
  return (
    <View testID="mobileScrene" style={styles.root}>
      <AppbarGradiant title="Mobile Recharge" />
      {!item ? (
        spinner()
      ) : (
        <ScrollView style={styles.flex} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <FormBuilder ref={form}>
            <View style={styles.radios}>
              {TYPES.map(({ label, value }) => {
                // The mark follows the published item and not local state, so a press shows only
                // after the bloc has taken the new type.
                const on = item.type === value;
                return (
                  <Pressable
                    key={value}
                    testID={`mobile.type.${value}`}
                    accessibilityRole="radio"
                    accessibilityLabel={label}
                    accessibilityState={{ checked: on }}
                    aria-checked={on}
                    onPress={() => bloc.changeMobileType(value)}
                    style={styles.radio}
                  >
                    <View style={[styles.radioOuter, on && styles.radioOuterOn]}>{on ? <View style={styles.radioInner} /> : null}</View>
                    <Text style={styles.radioLabel}>{label}</Text>
                  </Pressable>
                );
              })}
            </View>
            <FormBuilderTextField
              attribute="mobile"
              testID="mobile.number"
              controller={controller}
              keyboardType="number-pad"
              decoration={{ hintText: 'Enter Mobile Number', suffixIcon: contactsButton }}
              style={[styles.number, narrow && styles.numberNarrow]}
              maxLines={1}
              validators={mobileNumberRules}
              onChanged={changesOnField}
            />
          </FormBuilder>
          <View testID="mobile.operators" style={styles.operators}>
            {OPERATORS.map(([key, name]) => (
              <NetIcon key={key} uri={`${config.imageBase}/icons/${key}.png`} size={44} radius={10} label={name} />
            ))}
          </View>
        </ScrollView>
      )}
      <View style={styles.bottom}>
        <RaisedGradientButton
          testID="mobile.continue"
          accessibilityLabel="Continue"
          child="Continue"
          onPressed={() => void form.current?.saveAndValidate()}
        />
      </View>
    </View>
  );
}

/** The operators a number can be recharged with, shown under the field (the picture table's operators). */
const OPERATORS: readonly [key: string, name: string][] = [
  ['jio', 'Jio'],
  ['airtel', 'Airtel'],
  ['vi', 'Vi'],
  ['bsnl', 'BSNL'],
];

/**
 * Like `OPERATORS`, this is declared below the component that uses it. That works because both are
 * read only during rendering, when the whole module has already been evaluated. The radio's radii
 * are half of its sizes, 10 for 20 and 5 for 10, which makes both shapes circles.
 */
const styles = StyleSheet.create({
  // Fills the page exactly: in a browser the stack's card grows with its content, which would
  // push the bottom buttons below the window.
  root: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  body: { padding: 16 },
  radios: { flexDirection: 'row', marginBottom: 16, gap: 24 },
  radio: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  radioOuter: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: AppColors.grey600, alignItems: 'center', justifyContent: 'center' },
  radioOuterOn: { borderColor: AppTheme.primaryColors },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppTheme.primaryColors },
  radioLabel: { marginLeft: 8, fontSize: 16 },
  number: { fontSize: 22, fontWeight: 'bold' },
  // The hint fits beside the contacts button on the narrowest phones.
  numberNarrow: { fontSize: 18 },
  contacts: { alignItems: 'center', justifyContent: 'center', minWidth: 48, minHeight: 44, paddingHorizontal: 4 },
  operators: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginTop: 32 },
  unavailable: { fontSize: 10, color: AppColors.grey600 },
  bottom: { padding: 0 },
});
