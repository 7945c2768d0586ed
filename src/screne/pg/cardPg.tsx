/*
 * Shows the debit or credit card form and turns its input into a payment order. Typed text runs
 * from the controllers through listeners into `details`, then through the bloc's stream to the
 * card picture. Pressing Pay takes a separate path: the form saves and validates, `cardBody`
 * builds the request, and `gotoPay` gets it together with a profile check for wallet top-ups. The
 * bloc and the controllers serve one mounted page, and the cleanup empties the card when that page
 * goes.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { authBlock } from '../../bloc/AuthBloc';
import { OtherBloc } from '../../bloc/OtherBloc';
import { FormContainer } from '../../components/common/formContainer';
import { useStream } from '../../components/common/StreamBuilder';
import { FocusNode } from '../../components/form/foucsNode';
import { FormBuilderTextField } from '../../components/form/formTextfiled';
import { TextEditingController } from '../../components/form/textController';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { CreditCardWidget, useMaskedTextController } from '../../components/passcode/creditCardWidget';
import { decodeAnswer, field, textOrEmpty, textOrNullWord } from '../../model/answer';
import { AcceptPage } from '../widget/acceptPage';
import { cardBody, EXPIRY_MESSAGE, expiryAccepted, type PaymentFormMap } from '../widget/paymentForm';
import { PayButton, payToast, PgHeader, PgPage, useBusy, useGotoPay } from './pgParts';

export const CARD_NOT_ACTIVE = 'Card is not active for your account try other method';

/**
 * Holds the texts as the masks show them, such as '4111 1111 1111 1111' and '08/27', because the
 * listeners copy `controller.text`.
 */
interface CardDetails extends Record<string, unknown> {
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  cvvCode: string;
  isCvvFocused: boolean;
}

const emptyCard = (): CardDetails => ({ cardNumber: '', expiryDate: '', cardHolderName: '', cvvCode: '', isCvvFocused: false });

/** A focus node that says when its field gains or loses the focus. */
class WatchedFocusNode extends FocusNode {
  constructor(private readonly onChange: (focused: boolean) => void) {
    super();
  }
  override setFocused(focused: boolean): void {
    // Must be read before the call to `super`, which may change `hasFocus`. A repeated call with
    // the same value then reports nothing.
    const changed = focused !== this.hasFocus;
    super.setFocused(focused);
    if (changed) this.onChange(focused);
  }
}

/** Card payments are open to this member: the profile's `isCard` reads "Y". */
async function cardIsActive(): Promise<boolean> {
  // No profile: card payments stay closed.
  const profile = decodeAnswer(await authBlock.getProfile());
  // Only the text 'Y' opens card payments; a missing field, 'N' or an error answer gives false.
  return textOrNullWord(field(profile, 'isCard')) === 'Y';
}

/** The debit and credit card form: a live picture of the card, the four fields, then the gateway. */
export function CardPg({ map }: { map: PaymentFormMap }) {
  const [bloc] = useState(() => new OtherBloc());
  const form = useRef<FormBuilderState>(null);
  // The mask takes 16 digits and puts in 3 spaces, so a full number is 19 characters long. The
  // field's `minLength` of 19 relies on this: 15 digits give 18 and are refused.
  const number = useMaskedTextController('0000 0000 0000 0000');
  const expiry = useMaskedTextController('00/00');
  const cvv = useMaskedTextController('000');
  const [holder] = useState(() => new TextEditingController());
  // What the picture shows, kept across renders; only the listeners below change it.
  const [details] = useState(() => ({ current: emptyCard() }));
  // Created once, so its callback keeps the first render's `details` and `bloc`. That works
  // because both stay the same objects, and the current card is read through `details.current`.
  const [cvvFocus] = useState(
    () =>
      new WatchedFocusNode((focused) => {
        details.current = { ...details.current, isCvvFocused: focused };
        bloc.updateCard(details.current);
      }),
  );
  const card = useStream(bloc.cardDetails$, emptyCard()).value ?? emptyCard();
  const busy = useBusy(bloc);
  const gotoPay = useGotoPay(bloc, map);

  useEffect(() => {
    const watch = (key: keyof CardDetails, controller: TextEditingController) => {
      const listener = () => {
        // A notification without a change of text stops here, so it pushes no new card to the
        // picture.
        if (details.current[key] === controller.text) return;
        details.current = { ...details.current, [key]: controller.text };
        bloc.updateCard(details.current);
      };
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    };
    const unwatch = [watch('cardNumber', number), watch('expiryDate', expiry), watch('cvvCode', cvv), watch('cardHolderName', holder)];
    return () => {
      // The listeners go first; otherwise each `clear()` below would push a half-emptied card. One
      // empty card is pushed instead, and that has to happen before the bloc is disposed.
      for (const off of unwatch) off();
      // Nothing of the card outlives the page.
      for (const c of [number, expiry, cvv, holder]) c.clear();
      details.current = emptyCard();
      bloc.updateCard(details.current);
      bloc.dispose();
      holder.dispose();
      cvvFocus.attach(null);
    };
  }, [bloc, number, expiry, cvv, holder, cvvFocus, details]);

  // Decides whether a top-up may go out and tells the member itself when it may not. It calls
  // `getProfile` anew on each attempt and keeps no answer here.
  const gate = async (): Promise<boolean> => {
    if (await cardIsActive()) return true;
    payToast(CARD_NOT_ACTIVE);
    return false;
  };

  const pay = () => {
    const state = form.current;
    // `saveAndValidate` stands last because it acts on the form: without a mounted form, or while
    // a payment runs, a tap neither saves nor validates.
    if (!state || busy || !state.saveAndValidate()) return;
    const values = state.value;
    // Number, CVV and holder come from the values saved just above, while the expiry is read from
    // its controller as masked text, for example '08/27'.
    const body = cardBody(
      { number: textOrEmpty(values.card), cvv: textOrEmpty(values.cvv), expiry: expiry.text, holder: textOrEmpty(values.name) },
      map,
    );
    // Only a 'wallet' payment gets the gate; a 'prime' purchase goes on without a profile request.
    // `pay` does not wait for the promise, so progress shows through `busy` and not through a
    // return value.
    void gotoPay(body, map.usecase === 'wallet' ? gate : undefined);
  };

  // The expiry validator builds `new Date()` when it runs, so a card is judged by the day of the
  // check and not by the day the page was opened.
  return (
    <PgPage testID="cardPg">
      <PgHeader map={map} mode={`Mode ${textOrNullWord(map.type)} Card`} testID="cardPg" />
      <View style={styles.picture}>
        <CreditCardWidget
          cardNumber={textOrEmpty(card.cardNumber)}
          expiryDate={textOrEmpty(card.expiryDate)}
          cardHolderName={textOrEmpty(card.cardHolderName)}
          cvvCode={textOrEmpty(card.cvvCode)}
          showBackView={card.isCvvFocused === true}
          cardBgColor={AppColors.grey900}
        />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormBuilder ref={form}>
          <FormContainer
            attribute="card"
            testID="cardPg.number"
            keyboardType="number-pad"
            label="Card Number"
            numeric={false}
            errorText="16 digit card number"
            maxLength={20}
            minLength={19}
            errornew="Required 16 digit card number"
            controller={number}
            sensitive
            bottom={10}
          />
          <View style={styles.row}>
            <View style={styles.half}>
              <FormBuilderTextField
                attribute="expiry"
                testID="cardPg.expiry"
                decoration={{ hintText: 'MM/YY', border: 'outline', borderRadius: 5 }}
                keyboardType="number-pad"
                validators={[(value) => (typeof value === 'string' && expiryAccepted(value, new Date()) ? null : EXPIRY_MESSAGE)]}
                controller={expiry}
                maxLines={1}
                autoCorrect={false}
                autoComplete="off"
                accessibilityLabel="Expiry date MM/YY"
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.half}>
              <FormContainer
                attribute="cvv"
                testID="cardPg.cvv"
                keyboardType="number-pad"
                label="CVV"
                hintText="XXX"
                numeric
                errorText="Valid CVV"
                maxLength={3}
                minLength={3}
                controller={cvv}
                focus={cvvFocus}
                sensitive
                bottom={10}
              />
            </View>
          </View>
          <FormContainer
            attribute="name"
            testID="cardPg.holder"
            keyboardType="default"
            label="Card Holder Name"
            numeric={false}
            controller={holder}
            sensitive
            bottom={10}
          />
        </FormBuilder>
        <AcceptPage />
      </ScrollView>
      <View style={styles.payArea} pointerEvents="box-none">
        <PayButton busy={busy} onPress={pay} testID="cardPg.pay" />
      </View>
    </PgPage>
  );
}

/**
 * `payArea` floats over the scrolling form, so `content` keeps 110 free at the bottom to let its
 * end scroll clear of the button. The area is rendered with `box-none`, which lets touches beside
 * the button reach the form.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  picture: { paddingHorizontal: 16 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 110 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  gap: { width: 12 },
  payArea: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
});
