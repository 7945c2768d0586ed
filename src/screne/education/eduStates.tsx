// Education fees: state, then city, then institution, then the institution's form.
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { skip } from 'rxjs';
import { AppTheme, AppColors } from '../../appTheme';
import { BbpsApiBloc } from '../../bloc/BbpsApiBloc';
import { BuildErrorWidget } from '../../components/bbps/listPlaceholders';
import { FormContainer } from '../../components/common/formContainer';
import { NetIcon } from '../../components/common/netIcon';
import { config } from '../../config';
import { useStream } from '../../components/common/StreamBuilder';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { field, mapsOf, textOrEmpty, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute } from '../../navigation/pageRoute';
import { sleep } from '../../platform/clock/clock';
import { showToast } from '../../platform/toast/toast';
import { ForwardCard, PayButton, PlainAppBar } from '../bbps/bbpsParts';
import { useAlive } from '../../components/common/useAlive';

/**
 * The order here is the order on screen. Each name serves as React key, testID and title, so it
 * must be unique, and it goes unchanged into the city request, so respelling one changes what is
 * asked for.
 */
export const EDU_STATES = [
  'Andaman and Nicobar',
  'Andhra Pradesh',
  'Arunachal Pradesh',
  'Assam',
  'Bihar',
  'Chandigarh',
  'Chhattisgarh',
  'Dadra And Nagar Haveli',
  'Daman and DIU',
  'Delhi',
  'GOA',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu and Kashmir',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Odisha',
  'Puducherry',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttar Pradesh',
  'Uttarakhand',
  'West Bengal',
].map((state) => ({ state }));

export const NOT_ACTIVE_TEXT = 'This services is not activated for you';
/** The "Pay" button's busy phase before its answer. */
export const PAY_BUSY_MS = 1000;

/**
 * Tap handlers ignore the returned promise, so the catch keeps a rejected push from becoming an
 * unhandled rejection. Nothing is shown to the user from here in that case.
 */
const open = (page: ReactElement) => NavigationService.pushPage(StandardRoute(page)).catch(() => undefined);

/** "No Matching Found" with a way back, for a list that came empty or not at all. */
function NothingFound({ testID }: { testID: string }) {
  const page = usePage();
  return (
    <View testID={testID} style={styles.nothing}>
      <View style={styles.noMatch}>
        <BuildErrorWidget />
      </View>
      <Pressable testID={`${testID}.back`} accessibilityRole="button" accessibilityLabel="Go Back" onPress={() => page.pop()} style={styles.back}>
        <Text style={styles.backText}>Go Back</Text>
      </Pressable>
    </View>
  );
}

/** A list the server gives: a ring until it comes, its cards, or "No Matching Found". */
/** The picture of a school or college, from the picture table. */
const INSTITUTE_PICTURE = `${config.imageBase}/icons/education.png`;

/**
 * The checks run in a fixed order: undefined first, then empty, then the cards. Treating undefined
 * as empty would show "No Matching Found" while the request is still running. Cards are keyed and
 * tagged by position, so the first city is "eduCities.list.0".
 */
function ServerList({
  list,
  label,
  onTap,
  testID,
  picture,
}: {
  /**
   * Undefined means no answer yet; an empty list means the answer held nothing.
   */
  list: unknown[] | undefined;
  /**
   * The name of the field to show, not the text itself: "city" on the entry { city: 'Kochi' }
   * gives the title "Kochi".
   */
  label: string;
  /**
   * Receives the whole entry, so the institution's form can read its field labels without another
   * request.
   */
  onTap: (entry: Answer) => void;
  testID: string;
  /** A picture before each entry's name. */
  picture?: string;
}) {
  if (list === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID={`${testID}.loading`} size="large" color={AppTheme.primaryColors} />
      </View>
    );
  }
  // Emptiness is judged on what mapsOf returns, not on the raw list, so a list that yields no
  // entries also gets the way back.
  const entries = mapsOf(list);
  if (entries.length === 0) return <NothingFound testID={`${testID}.none`} />;
  return (
    <ScrollView testID={testID} style={styles.page}>
      {entries.map((entry, i) => (
        <ForwardCard
          key={i}
          testID={`${testID}.${i}`}
          title={textOrEmpty(entry[label])}
          onPress={() => onTap(entry)}
          leading={
            picture ? (
              <View style={styles.picture}>
                <NetIcon uri={picture} size={36} radius={8} />
              </View>
            ) : undefined
          }
        />
      ))}
    </ScrollView>
  );
}

/** The states, fixed in the app. */
export function EduStates() {
  return (
    <View testID="eduStates" style={styles.root}>
      <PlainAppBar title="Select State" />
      <ScrollView style={styles.page}>
        {EDU_STATES.map(({ state }) => (
          <ForwardCard key={state} testID={`eduState.${state}`} title={state} onPress={() => open(<EduCityLists state={state} />)} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The cities of a state. */
export function EduCityLists({ state }: { state: string }) {
  // Built once per mounted page by the lazy initialiser. A new instance on each render would
  // change the effect's dependency and send the request again. The institute list and the form
  // opened from here work on this same instance.
  const [bloc] = useState(() => new BbpsApiBloc());
  // No starting value is given, so this stays undefined, and the ring turns, until the stream
  // emits.
  const list = useStream(bloc.educityLists$).value;
  useEffect(() => {
    // The promise is not awaited, because the cities arrive through educityLists$.
    void bloc.educity(state);
  }, [bloc, state]);
  return (
    <View testID="eduCities" style={styles.root}>
      <PlainAppBar title={`Select State ${state}`} />
      <ServerList
        list={list}
        label="city"
        testID="eduCities.list"
        onTap={(entry) => open(<EduInstituteList bloc={bloc} state={state} city={textOrEmpty(entry.city)} />)}
      />
    </View>
  );
}

/** The institutes of a city, on the city page's state class. */
export function EduInstituteList({ bloc, state, city }: { bloc: BbpsApiBloc; state: string; city: string }) {
  // The state class still holds the last city's institutes: this page shows only its own answer.
  const [own] = useState(() => bloc.eduInstitute$.pipe(skip(bloc.eduInstitute$.hasValue ? 1 : 0)));
  // A stream that already holds a value replays it on subscription, so one emission is skipped; an
  // empty one replays nothing, and skipping there would swallow the page's own answer. After
  // Dwarka, for example, New Delhi's page drops Dwarka's list and waits. The piped stream is kept
  // in state because skip counts afresh for each subscription.
  const list = useStream(own).value;
  // The request leaves from an effect, after the render that read hasValue, so its answer cannot
  // be mistaken for the old value.
  useEffect(() => {
    void bloc.eduInstitute(state, city);
  }, [bloc, state, city]);
  const actionForm = (entry: Answer) => open(<EduFormPage bloc={bloc} institute={entry} />);
  return (
    <View testID="eduInstitutes" style={styles.root}>
      <PlainAppBar title={`Select State ${state}`} />
      <ServerList list={list} label="school" testID="eduInstitutes.list" onTap={actionForm} picture={INSTITUTE_PICTURE} />
    </View>
  );
}

/** The institution's fee form; its "Pay" is not open to members yet. */
export function EduFormPage({ bloc, institute }: { bloc: BbpsApiBloc; institute: Answer }) {
  // Null until FormBuilder has mounted; pay treats that like a failed validation.
  const form = useRef<FormBuilderState>(null);
  // The flag lives in the shared state class, not in this page. Anything but true counts as not
  // busy.
  const busy = useStream(bloc.isloading$, false).value === true;
  const live = useAlive();
  const param = textOrEmpty(institute.param);
  // Keeps the optional fields that have a label. With optional2 '', optional3 'Class' and
  // optional4 '', one field remains, and it keeps the attribute optional3 instead of being
  // renumbered.
  const optional = useMemo(
    () => (['optional2', 'optional3', 'optional4'] as const).map((key) => ({ key, label: textOrEmpty(field(institute, key)) })).filter((f) => f.label !== ''),
    [institute],
  );

  // The state class outlives this page, so a flag left true would open the form with "Pay"
  // refusing taps.
  useEffect(() => {
    bloc.changeLoading(false);
  }, [bloc]);

  // Sends no request: it raises the flag, waits PAY_BUSY_MS, lowers the flag and shows the toast.
  const callHree = async () => {
    bloc.changeLoading(true);
    await sleep(PAY_BUSY_MS);
    // Lowered before the live check, because the shared flag must be reset even when the page has
    // been left during the wait.
    bloc.changeLoading(false);
    // Keeps the toast from appearing over another page after the user has gone back.
    if (!live.current) return;
    showToast({ message: NOT_ACTIVE_TEXT, duration: 'long', gravity: 'center', backgroundColor: AppColors.red500, textColor: AppColors.white });
  };

  const pay = () => {
    // A tap while busy stops before validation, so a second wait and a second toast cannot start
    // from it.
    if (busy || !form.current?.saveAndValidate()) return;
    void callHree();
  };

  // The button stands outside the ScrollView and does not scroll with the fields; the spacer after
  // them adds 96 of room at the end.
  return (
    <View testID="eduForm" style={styles.root}>
      <PlainAppBar title={textOrEmpty(institute.school)} />
      <ScrollView style={styles.form} contentContainerStyle={styles.formBody} keyboardShouldPersistTaps="handled">
        <FormBuilder ref={form}>
          <FormContainer
            attribute="account"
            testID="eduForm.account"
            keyboardType="default"
            numeric={false}
            label={param}
            helptext={`${param} `}
            errorText={`${param} `}
          />
          {optional.map((f) => (
            <FormContainer key={f.key} attribute={f.key} testID={`eduForm.${f.key}`} keyboardType="default" numeric={false} label={f.label} errorText={f.label} />
          ))}
        </FormBuilder>
        <View style={styles.fabRoom} />
      </ScrollView>
      <PayButton testID="eduForm.pay" busy={busy} onPress={pay} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the page exactly: in a browser the stack's card grows with its content, which would
  // push the bottom buttons below the window.
  root: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.grey200 },
  picture: { marginRight: 12 },
  page: { flex: 1, backgroundColor: AppColors.grey200 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nothing: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  noMatch: { height: 160, alignSelf: 'stretch' },
  back: { borderRadius: 5, borderWidth: 1, borderColor: AppTheme.primaryColors, paddingHorizontal: 20, paddingVertical: 10 },
  backText: { color: AppTheme.primaryColors, fontWeight: 'bold' },
  form: { flex: 1, backgroundColor: AppColors.white },
  formBody: { padding: 16, paddingTop: 30 },
  fabRoom: { height: 96 },
});
