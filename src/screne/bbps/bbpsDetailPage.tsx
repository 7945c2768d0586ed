/*
 * Builds a biller's form from its row and takes it through two stages with one button: fetch the
 * bill, then go on to the confirmation. The fields come from the row, while the bloc's item stream
 * says whether the amount is asked for, which bill and error to show, and whether to show the
 * button or a spinner. Typed text lives in controllers held by the page, and submit hands the
 * validated form values to the bloc. What the bloc changes comes back through the stream, and
 * leaving the page resets the shared item for the next biller.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { AppTheme, AppColors } from '../../appTheme';
import { BbpsApiBloc, type Biller } from '../../bloc/BbpsApiBloc';
import { ShowBbpsDetailWdget } from '../../components/bbps/bbpsDetail';
import { BottomModalSheetError } from '../../components/common/bottomModalSheetError';
import { FormContainer } from '../../components/common/formContainer';
import { RaisedGradientButton } from '../../components/common/raisedButton';
import { useStream } from '../../components/common/StreamBuilder';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { TextEditingController } from '../../components/form/textController';
import { field, textOrEmpty } from '../../model/answer';
import { accountField, amountField, optionalFields } from './billerFormRules';
import { BBpsCustomHeader, LightAppBar } from './bbpsParts';

/** The biller's own form: its account and further fields, the fetched bill, and the amount where the bill gives none. */
export function BbpsDetailPage({ row }: { row: Biller }) {
  const form = useRef<FormBuilderState>(null);
  // The function form of useState makes one bloc for the life of the page; a plain value would
  // build a new one on each render.
  const [bloc] = useState(() => new BbpsApiBloc());
  // The saved values a saved biller opens with fill the first two fields.
  const [controllers] = useState(() => ({
    account: new TextEditingController(textOrEmpty(field(row.form, 'account'))),
    optional1: new TextEditingController(textOrEmpty(field(row.form, 'optional1'))),
    optional2: new TextEditingController(),
    optional3: new TextEditingController(),
    optional4: new TextEditingController(),
    amount: new TextEditingController(),
  }));
  const { account, optional1 } = controllers;
  const snap = useStream(bloc.itemStore$);
  const item = snap.value;
  // Messages follow the member's typing once the member has started; a fresh form shows none.
  const [edited, setEdited] = useState(false);
  useEffect(() => {
    // Setting true again changes nothing, so one listener can serve all the controllers on each
    // change.
    const start = () => setEdited(true);
    const all = Object.values(controllers);
    for (const c of all) c.addListener(start);
    return () => {
      for (const c of all) c.removeListener(start);
    };
  }, [controllers]);

  useEffect(
    () => () => {
      // The item lives on after the page, so its payment keys must be put back here, before the
      // bloc is disposed; otherwise the next biller would open with this one's amount field and
      // "Pay Now".
      bloc.initialBBpsDetail();
      bloc.dispose();
      // React runs the clean-ups in the order of their effects, so the listeners above are already
      // gone and clearing does not set edited on a page that is leaving.
      account.clear();
      optional1.clear();
    },
    [bloc, account, optional1],
  );

  const submit = () => {
    const state = form.current;
    // Validation also saves the field values, so it has to come before state.value is read. A
    // failed rule stops here, with the messages under the fields and no request sent.
    if (!state || !state.saveAndValidate()) return;
    // Both stages use this call, "Continue" and "Pay Now". It is not awaited, as the page follows
    // the outcome through the item stream.
    void bloc.bbpsVerify(state.value, null, true);
  };

  // The attribute of each field picks its controller and its test id, so it must be one of the
  // keys of controllers. A row naming optional1 and optional3 gives account, optional1, optional3,
  // and amount joins at the end once showAmount is set.
  const fields = [accountField(row), ...optionalFields(row), ...(item?.showAmount ? [amountField(row)] : [])];
  // Until the item arrives a spinner stands in for the fields and there is no button. Later the
  // button shows while initialCount is 0; otherwise the large spinner takes its place, so the form
  // cannot be submitted twice during a fetch.
  return (
    <View testID="bbpsDetail.page" style={styles.root}>
      <LightAppBar />
      <View style={styles.gap10} />
      <BBpsCustomHeader biller={row} />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <FormBuilder ref={form} autovalidate={edited}>
          {!item ? (
            <ActivityIndicator color={AppTheme.primaryColors} />
          ) : (
            <View style={styles.fields}>
              <View style={styles.gap30} />
              {fields.map((f) => (
                <FormContainer
                  key={f.attribute}
                  {...f}
                  testID={`billerForm.${f.attribute}`}
                  controller={controllers[f.attribute as keyof typeof controllers]}
                />
              ))}
              {item.isFetch ? <ShowBbpsDetailWdget fetchResult={item.bbps_fetch} /> : null}
              {item.error !== '' ? <BottomModalSheetError error={item.error} /> : null}
              <View style={styles.gap70} />
            </View>
          )}
        </FormBuilder>
      </ScrollView>
      {item ? (
        item.initialCount === 0 ? (
          <RaisedGradientButton
            testID="billerForm.submit"
            accessibilityLabel={item.btnTitle}
            child={item.btnTitle}
            height={57}
            onPressed={submit}
          />
        ) : (
          <View style={styles.checking} testID="billerForm.checking">
            <ActivityIndicator size="large" color={AppTheme.primaryColors} />
          </View>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the page exactly: in a browser the stack's card grows with its content, which would
  // push the bottom buttons below the window.
  root: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  fields: { padding: 10 },
  gap10: { height: 10 },
  gap30: { height: 30 },
  gap70: { height: 70 },
  checking: { alignItems: 'center', marginBottom: 20 },
});
