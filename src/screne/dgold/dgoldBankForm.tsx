// The sheet in which the member names the bank account that receives a sale.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { AccountBloc } from '../../bloc/AccountBloc';
import type { DgoldBloc } from '../../bloc/DgoldBloc';
import { AppIcon } from '../../components/common/appIcons';
import { FormContainer } from '../../components/common/formContainer';
import { useModal } from '../../components/common/ModalHost';
import { useStream } from '../../components/common/StreamBuilder';
import { FocusNode } from '../../components/form/foucsNode';
import { TextEditingController } from '../../components/form/textController';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { field, textOrEmpty } from '../../model/answer';
import { ButtonBusy } from './dgoldParts';

/** The sale's bank map: the texts as typed. */
export interface GoldBank {
  /**
   * Kept as text, because a number would lose leading zeros: '00123' would become 123.
   */
  account: string;
  ifsc: string;
  beneName: string;
  /**
   * Lets the bank be read as a plain map of texts, and obliges any further key to hold a string as
   * well.
   */
  [key: string]: string;
}

/** Digits only: a sign, a point or a letter is no account number. */
export const ACCOUNT_PATTERN = '^[0-9]+$';
/** Four letters, a zero, six letters or digits (small letters too: the keyboard may not offer capitals). */
export const IFSC_PATTERN = '^[A-Za-z]{4}0[A-Za-z0-9]{6}$';

export const IFSC_EXAMPLE = 'IFSC CODE EXP : SBIXXX1000024 ';

/** The line under the IFSC field: the bank of a code the server found, else the example. */
export function ifscNote(answer: unknown): { text: string; found: boolean } {
  // Both tests must pass: the result is not 'N' and a bank name is present. An answer that has a
  // BANK but no `result` therefore still counts as found.
  const found = textOrEmpty(field(answer, 'result')) !== 'N' && textOrEmpty(field(answer, 'BANK')) !== '';
  if (!found) return { text: IFSC_EXAMPLE, found: false };
  const part = (key: string) => textOrEmpty(field(answer, key));
  // BANK 'Abc Bank', BRANCH 'Main', CITY 'Pune' and STATE 'MH' give 'ABC BANK - Main, Pune, MH'.
  // The separators are fixed, so an empty CITY gives 'ABC BANK - Main, , MH'.
  return { text: `${part('BANK').toUpperCase()} - ${part('BRANCH')}, ${part('CITY')}, ${part('STATE')}`, found: true };
}

export interface DgGoldBankFormProps {
  dgoldBloc: DgoldBloc;
  /** Called once per valid "Add Bank" with the three texts. */
  onBank: (bank: GoldBank) => void;
}

/**
 * Two blocs serve this sheet: the caller's `dgoldBloc` supplies only the busy flag, while a
 * private `AccountBloc` looks up the IFSC. A valid form is handed to `onBank` and the sheet does
 * not close itself then; whoever opened it does that.
 */
export function DgGoldBankForm({ dgoldBloc, onBank }: DgGoldBankFormProps) {
  const modal = useModal();
  const form = useRef<FormBuilderState>(null);
  // The lazy initialiser builds one bloc for the life of the sheet; creating it in the render body
  // would make a new one at each keystroke and lose the lookup's stream.
  const [accountBloc] = useState(() => new AccountBloc());
  const [ifsc] = useState(() => new TextEditingController());
  const [nodes] = useState(() => ({ account: new FocusNode(), ifsc: new FocusNode(), name: new FocusNode() }));
  const busy = useStream(dgoldBloc.isloading$, false).value === true;
  // Until a lookup answers, the 'N' result makes `ifscNote` return the example text.
  const lookup = useStream(accountBloc.ifscData$, { result: 'N' } as unknown).value;
  const note = ifscNote(lookup);

  useEffect(() => {
    // The lookup waits for exactly 11 characters, the length `IFSC_PATTERN` demands (4 letters + 1
    // zero + 6 more). Ten or twelve characters send nothing. Only the length is tested here; the
    // pattern is checked when the form is submitted.
    const changesOnField = () => {
      const code = ifsc.text;
      if (code !== '' && code.length === 11) void accountBloc.getIfsc(code);
    };
    ifsc.addListener(changesOnField);
    // The listener goes first, so that nothing calls into the controller or the bloc once they are
    // disposed. Both were created by this component and end with it; `dgoldBloc` belongs to the
    // caller and is left alone.
    return () => {
      ifsc.removeListener(changesOnField);
      ifsc.dispose();
      accountBloc.dispose();
    };
  }, [ifsc, accountBloc]);

  const add = () => {
    // A missing form ref makes the call undefined, which also returns here, so `form.current` is
    // certain to be set on the next line.
    if (busy || !form.current?.saveAndValidate()) return;
    const v = form.current.value;
    // The values are read after `saveAndValidate` has stored them. The lookup's result takes no
    // part: the note under the field informs the member, and a well-formed code is passed on
    // whether or not a bank was found, small letters included.
    onBank({ account: textOrEmpty(v.account), ifsc: textOrEmpty(v.ifsc), beneName: textOrEmpty(v.beneName) });
  };

  return (
    <View testID="dgoldBank" style={styles.sheet}>
      <View style={styles.header}>
        <Text style={styles.title}>ADD BANK DETAILS</Text>
        <Pressable testID="dgoldBank.close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => modal.close()} hitSlop={6}>
          <AppIcon name="cancel" size={40} color={AppColors.grey600} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <FormBuilder ref={form} style={styles.form}>
        <FormContainer
          attribute="account"
          testID="dgoldBank.account"
          label="Bank Account Number"
          keyboardType="number-pad"
          numeric
          errorText="bank account number"
          pattern={ACCOUNT_PATTERN}
          isNext
          focus={nodes.account}
          onEditingComplete={() => nodes.ifsc.requestFocus()}
        />
        <FormContainer
          attribute="ifsc"
          testID="dgoldBank.ifsc"
          label="IFSC Code"
          keyboardType="default"
          numeric={false}
          textCapitalization
          errorText="bank ifsc code"
          pattern={IFSC_PATTERN}
          isNext
          controller={ifsc}
          focus={nodes.ifsc}
          onEditingComplete={() => nodes.name.requestFocus()}
          helptext={note.text}
          suffixIcon={note.found ? <AppIcon testID="dgoldBank.found" name="check_circle" size={22} color={AppColors.green500} /> : undefined}
        />
        <FormContainer
          attribute="beneName"
          testID="dgoldBank.name"
          label="Payee Name"
          keyboardType="default"
          numeric={false}
          errorText="account name"
          focus={nodes.name}
          onEditingComplete={() => nodes.name.unfocus()}
        />
      </FormBuilder>
      <Pressable
        testID="dgoldBank.add"
        accessibilityRole="button"
        accessibilityLabel="Add Bank"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={add}
        style={styles.button}
      >
        {busy ? <ButtonBusy height={24} /> : <Text style={styles.buttonText}>Add Bank</Text>}
      </Pressable>
      <View style={styles.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 8,
  },
  title: { fontWeight: 'bold', fontSize: 16 },
  divider: { height: 1, backgroundColor: AppColors.grey200 },
  form: { paddingHorizontal: 15, paddingTop: 20 },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 75,
    height: 45,
    borderRadius: 5,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
  bottom: { height: 65 },
});
