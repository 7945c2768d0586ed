/*
 * Draws two screens for support tickets: a form that sends a new one and a list that shows those
 * already sent. Each screen creates its own AccountBloc when it mounts and disposes it when it
 * unmounts. The form posts through AccountApi, uses the bloc just for its busy flag and lets
 * decideTicket read the answer. The list works the other way round: it asks the bloc to load and
 * draws whatever arrives on viewComplaint$. Ticket values are untyped, so they are read through
 * field and textOrEmpty.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AccountApi } from '../../api/AccountApi';
import { AccountBloc } from '../../bloc/AccountBloc';
import { AppColors } from '../../appTheme';
import { FormContainer, TEXT_FIELD_ALLOW } from '../../components/common/formContainer';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { NetIcon } from '../../components/common/netIcon';
import { RaisedGradientButton } from '../../components/common/raisedButton';
import { spinner } from '../../components/common/spinner';
import { streamDoneText, streamErrorText, useStream } from '../../components/common/StreamBuilder';
import { FocusNode } from '../../components/form/foucsNode';
import { FormBuilderTextField } from '../../components/form/formTextfiled';
import { FilteringTextInputFormatter } from '../../components/form/textController';
import { FormBuilderValidators } from '../../components/form/valid';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { config } from '../../config';
import { field, textOrEmpty } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { showToast } from '../../platform/toast/toast';
import { SmileIcon } from '../../components/common/smileIcon';
import { decideTicket, ticketColour, ticketsOf } from './ticketRules';

const BLUE_GREY = AppColors.blueGrey600;
/**
 * Built once outside the component, as are the rules below, so the field receives the same arrays
 * on each render.
 */
const descriptionFilter = [FilteringTextInputFormatter.allow(TEXT_FIELD_ALLOW, '')];
const descriptionRules = [FormBuilderValidators.required('Describe the issue Can Not Be Empty')];

/** The form for a new support ticket; a created ticket opens the list above it. */
export function AddComplaint() {
  // Null until the form has mounted, which is why submit checks it before use.
  const form = useRef<FormBuilderState>(null);
  // The initialiser function makes one bloc per mount; a bare "new" in the component body would
  // make another on each render and lose the running state. The API object and the focus node
  // below are held the same way.
  const [bloc] = useState(() => new AccountBloc());
  const [api] = useState(() => new AccountApi());
  const [desFocus] = useState(() => new FocusNode());
  const busy = useStream(bloc.isloading$, false).value === true;

  // Must name the same bloc that the busy stream above listens to; the clean-up runs once, as that
  // bloc never changes during a mount.
  useEffect(() => () => bloc.dispose(), [bloc]);

  // Sends the form's values and acts on the answer: busy on, request, busy off, then the decision.
  // The map's keys are the fields' attributes, so it looks like { title: 'Refund', des: 'Refund
  // please' }.
  const addComplaint = async (map: Record<string, unknown>) => {
    bloc.changeLoading(true);
    let answer: unknown;
    try {
      answer = await api.addComplaint(map);
    } finally {
      // In a finally block so that the button comes back in place of the ring even when the
      // request throws.
      bloc.changeLoading(false);
    }
    // An answer of { status: 'error', errortext: 'Server busy' } becomes a refusal with the
    // message "Server busy", shown in red below, and no page opens.
    const outcome = decideTicket(answer);
    if (outcome.kind === 'created') {
      // The form stays below the list with its entries.
      void NavigationService.pushPage(StandardRoute(<ViewComplaint />));
      // Runs without waiting for the promise of pushPage, so the member reads the message while
      // the list is opening.
      showToast({ message: 'Ticket Created', duration: 'long', gravity: 'center', backgroundColor: AppColors.green500, textColor: AppColors.white });
    } else {
      showToast({ message: outcome.message, duration: 'long', gravity: 'center', backgroundColor: AppColors.red500, textColor: AppColors.white });
    }
  };

  const submit = () => {
    const state = form.current;
    // Stops a press that comes while a ticket is being sent, which would create the same ticket
    // twice. The ring also takes the button's place once the busy flag has been drawn.
    if (!state || busy) return;
    // The order matters: saveAndValidate stores the fields' current text and checks it, and only
    // then is state.value read. When a field fails its rule, nothing is sent.
    if (state.saveAndValidate()) void addComplaint(state.value);
  };

  return (
    <View testID="addComplaint" style={styles.page}>
      <AppbarGradiant title="Create Support Tickets" />
      <ScrollView style={styles.page} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormBuilder ref={form}>
          <FormContainer
            attribute="title"
            testID="addComplaint.title"
            keyboardType="default"
            label="Brief title of the issue"
            numeric={false}
            isNext
            errorText="title of the issue"
            onEditingComplete={() => desFocus.requestFocus()}
          />
          <FormBuilderTextField
            attribute="des"
            testID="addComplaint.des"
            decoration={{ labelText: 'Describe the issue', border: 'outline', borderRadius: 5 }}
            keyboardType="default"
            maxLines={8}
            textInputAction="done"
            focusNode={desFocus}
            validators={descriptionRules}
            inputFormatters={descriptionFilter}
          />
        </FormBuilder>
      </ScrollView>
      <View style={styles.actions}>
        {busy ? (
          <View style={styles.busy}>
            <ActivityIndicator testID="addComplaint.busy" color={AppColors.brand} />
          </View>
        ) : (
          <RaisedGradientButton child="Create Ticket" testID="addComplaint.submit" accessibilityLabel="Create Ticket" onPressed={submit} />
        )}
      </View>
    </View>
  );
}

/** One support ticket; a tap does nothing. */
function TicketRow({ ticket }: { ticket: unknown }) {
  // This text is for display; the chip's colour is worked out from the raw value, so that
  // ticketColour does its own conversion.
  const status = textOrEmpty(field(ticket, 'status'));
  // Drawn only when it is a string. A number such as 20251220 leaves the line blank instead of
  // showing as a bare figure.
  const time = field(ticket, 'exactime');
  return (
    <View testID="ticket.row" style={styles.row}>
      <View style={styles.rowLine}>
        <View style={styles.rowText}>
          <Text style={styles.ticketId}>{`Ticket ID:  ${textOrEmpty(field(ticket, 'ticketID'))}`}</Text>
          <Text style={styles.small}>{typeof time === 'string' ? time : ''}</Text>
        </View>
        <View testID="ticket.status" style={[styles.chip, { backgroundColor: ticketColour(field(ticket, 'status')) }]}>
          <Text style={styles.chipText}>{` ${status}`}</Text>
        </View>
      </View>
      <View style={styles.rowLine}>
        <NetIcon uri={config.ticketIcon} size={40} radius={20} resizeMode="cover" />
        <View style={[styles.rowText, styles.afterIcon]}>
          <Text style={styles.ticketTitle}>{textOrEmpty(field(ticket, 'title'))}</Text>
          <Text style={styles.small}>{` ${textOrEmpty(field(ticket, 'des'))} `}</Text>
        </View>
      </View>
    </View>
  );
}

// A ticket is drawn again only when it changes.
const MemoTicketRow = memo(TicketRow, (a, b) => a.ticket === b.ticket);
/**
 * The index keeps keys unique when ids repeat or are absent: two tickets "TKT10001" at the top
 * give "TKT10001:0" and "TKT10001:1". A ticket that moves to another position therefore gets a new
 * key.
 */
const ticketKey = (t: unknown, i: number) => `${textOrEmpty(field(t, 'ticketID'))}:${i}`;
/**
 * Defined outside the screen so that the list is given the same function on each render.
 */
const renderTicket = ({ item }: { item: unknown }) => <MemoTicketRow ticket={item} />;

/**
 * Stands for an empty list and also for an answer that holds no list, since ticketsOf turns both
 * into an empty array.
 */
function NoTickets() {
  return (
    <View testID="tickets.empty" style={styles.centre}>
      <SmileIcon size={65} color={AppColors.grey600} />
      <Text style={styles.emptyText}>No Tickets</Text>
    </View>
  );
}

/** The member's support tickets with their state; pull to ask again. */
export function ViewComplaint() {
  // One bloc for each opening of the screen, so the list starts from a fresh request and not from
  // tickets loaded earlier.
  const [bloc] = useState(() => new AccountBloc());
  const snap = useStream(bloc.viewComplaint$);

  // Asks for the tickets on mount. The promise is dropped because the tickets come through the
  // stream, to which useStream above is tied.
  useEffect(() => {
    void bloc.viewComplaint();
    return () => bloc.dispose();
  }, [bloc]);

  // The pull ends at once; the list changes when the new answer is pushed.
  const getData = () => {
    // Uses the same bloc as the first request, so the new answer reaches the stream that is
    // already being watched.
    void bloc.viewComplaint();
  };

  let body;
  // The three states without tickets to draw are dealt with first, so snap.value is read only in
  // the last branch.
  if (snap.state === 'error') body = <Text style={styles.notice}>{streamErrorText}</Text>;
  else if (snap.state === 'waiting') body = spinner();
  else if (snap.state === 'done') body = <Text style={styles.notice}>{streamDoneText}</Text>;
  else {
    // Anything that is not an array counts as no tickets, so the length check and FlatList below
    // can rely on having an array.
    const tickets = ticketsOf(snap.value);
    body =
      tickets.length === 0 ? (
        <NoTickets />
      ) : (
        <FlatList
          testID="tickets.list"
          data={tickets}
          keyExtractor={ticketKey}
          renderItem={renderTicket}
          refreshControl={<RefreshControl refreshing={false} onRefresh={getData} />}
        />
      );
  }

  // The app bar stays outside the switched body, so the title shows while loading and on an error
  // too.
  return (
    <View testID="viewComplaint" style={styles.page}>
      <AppbarGradiant title="Status of Support Tickets" />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * The page style serves both the outer view and the area under the app bar; its flex lets the
 * list, the spinner or the empty notice fill what the bar leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  form: { padding: 15, paddingTop: 30 },
  actions: { width: '100%' },
  busy: { height: 57, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 22 },
  notice: { textAlign: 'center', padding: 12 },
  row: { paddingVertical: 8, borderBottomWidth: 8, borderBottomColor: AppColors.blueGrey500Alpha10 },
  rowLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  rowText: { flex: 1 },
  afterIcon: { marginLeft: 16 },
  ticketId: { fontWeight: 'bold', fontSize: 14 },
  ticketTitle: { fontWeight: 'bold', fontSize: 16 },
  small: { fontSize: 12, color: BLUE_GREY },
  chip: { marginLeft: 8, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 16 },
  chipText: { fontSize: 12 },
});
