/*
 * Shows the billers of the current bill type, with the saved ones in a folding strip above them.
 * On mount the page loads the full list through one bloc and then the saved billers through
 * another, and it draws from their streams: a placeholder before the first answer, a retry notice
 * for a failed list, otherwise the rows. Tapping a saved biller hands its decoded entry to the
 * bloc, whose failed checks come back as error sheets. Deleting one asks first, then reloads the
 * strip and reports the outcome in a toast.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';
import { AppColors } from '../../appTheme';
import { BbpsApiBloc } from '../../bloc/BbpsApiBloc';
import { currentBbpsType } from '../../bloc/bbpsDispatch';
import { OtherBloc } from '../../bloc/OtherBloc';
import { BuildLoadingWidget } from '../../components/bbps/listPlaceholders';
import { useRetry } from '../../components/common/retryNotice';
import { BlurryDialog } from '../../components/common/blurPage';
import { BottomSheetContent } from '../../components/common/bottomModalSheetError';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { ModalHost, useModal } from '../../components/common/ModalHost';
import { useStream } from '../../components/common/StreamBuilder';
import { config } from '../../config';
import { decodeAnswer, field, isMap, textOrEmpty, textOrNullWord, type Answer } from '../../model/answer';
import { showToast } from '../../platform/toast/toast';
import { BillerList, ListFailed, listRows, openSearch, SearchAction } from './billerRows';
import { BLUE_GREY_TEXT, GlyphIcon, NetIcon, ThinProgressBar } from './bbpsParts';

export const DELETED_TEXT = 'Biller Successfully Deleted';
/**
 * The last resort, shown when a refused delete brings no readable text of its own.
 */
const DELETE_REFUSED_TEXT = 'The biller could not be deleted, please try again';

/** A saved biller as its list holds it: the JSON text of `{ bbps, formvalues }`. */
export function savedEntry(text: unknown): Answer | null {
  // A map is taken as it stands. Text has to decode to a map whose `bbps` is a map as well;
  // anything else gives null, and `SaveBillers` leaves that entry out.
  if (isMap(text)) return text;
  const value = decodeAnswer(text);
  return isMap(value) && isMap(value.bbps) ? value : null;
}

/** What a delete answer says: done, or the server's refusal. */
export function deleteOutcome(answer: unknown): { deleted: true } | { deleted: false; text: string } {
  // Nothing but the status 'success' counts as done. Any other answer, also one without a status,
  // goes on to the refusal texts.
  if (textOrNullWord(field(answer, 'status')) === 'success') return { deleted: true };
  // The first text that is not blank wins, in this order. For example, `{ status: 'error',
  // errortext: ' ', msg: 'Not found' }` gives 'Not found', because the blank is trimmed away and
  // skipped.
  for (const key of ['errortext', 'msg', 'message']) {
    const text = textOrEmpty(field(answer, key)).trim();
    if (text !== '') return { deleted: false, text };
  }
  return { deleted: false, text: DELETE_REFUSED_TEXT };
}

/** Opens a sheet with the text and "Got It" every time the stream names a failed check. */
function useErrorSheets(stream: Observable<string>): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sub = stream.subscribe((text) => {
      // Empty text on the stream means there is no failure to show, so no sheet is opened for it.
      if (text === '') return;
      timer = setTimeout(() => void ModalHost.showBottomSheet(<BottomSheetContent text={text} />), 50);
    });
    // Leaving the page ends the subscription and cancels the timer still held here, so a late
    // error does not open a sheet over the next page. Clearing is harmless when no timer was ever
    // set.
    return () => {
      sub.unsubscribe();
      clearTimeout(timer);
    };
  }, [stream]);
}

/**
 * Asks for the confirmation and closes itself with true or false. That value is what the
 * `showDialog` promise in `onWillPop` resolves to, so the dialog itself deletes nothing.
 */
function DeleteDialog() {
  const modal = useModal();
  return (
    <View testID="deleteBiller" style={styles.dialog}>
      <Text style={styles.dialogTitle}>Want To Delete ?</Text>
      <View style={styles.dialogActions}>
        <Pressable testID="deleteBiller.yes" accessibilityRole="button" accessibilityLabel="Yes" onPress={() => modal.close(true)} style={styles.dialogButton}>
          <Text style={styles.dialogButtonText}>Yes</Text>
        </Pressable>
        <Pressable testID="deleteBiller.no" accessibilityRole="button" accessibilityLabel="No" onPress={() => modal.close(false)} style={styles.dialogButton}>
          <Text style={styles.dialogButtonText}>No</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The entries come in undecoded, but both callbacks receive the decoded map, so the page never has
 * to parse an entry again.
 */
export interface SaveBillersProps {
  saved: readonly unknown[];
  /** The category, between "Saved" and "Billers". */
  name: string;
  onTap: (entry: Answer) => void;
  onDelete: (entry: Answer) => void;
}

/** The billers paid before, in a strip that folds away, then the heading of the full list. */
export function SaveBillers({ saved, name, onTap, onDelete }: SaveBillersProps) {
  // Starts unfolded. The state lives in the strip, so a reload after a delete keeps it folded or
  // open as long as the strip stays on the page.
  const [open, setOpen] = useState(true);
  // Unreadable entries are dropped before the cards are numbered. Of three entries with a broken
  // second one, the cards are `saved.0` and `saved.1`, and the latter is the third entry.
  const entries = saved.map(savedEntry).filter((e): e is Answer => e !== null);
  return (
    <View testID="saveBillers">
      <Pressable
        testID="saveBillers.toggle"
        accessibilityRole="button"
        accessibilityLabel={`Saved ${name} Billers`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.tile}
      >
        <Text style={[styles.tileTitle, open && styles.tileOpen]}>{`Saved ${name} Billers`}</Text>
        <GlyphIcon name={open ? 'chevron-up' : 'chevron-down'} color={open ? AppColors.brandDark : AppColors.grey600} />
      </Pressable>
      {open
        ? entries.map((entry, i) => {
            // Its `biller_code` is joined to `config.imageBase` for the picture's address, unlike
            // the rows of the full list, which bring their address in `img`.
            const biller = field(entry, 'bbps');
            const account = textOrEmpty(field(field(entry, 'formvalues'), 'account'));
            const title = textOrEmpty(field(biller, 'biller'));
            return (
              <View key={i} style={styles.savedCard} testID={`saved.${i}`}>
                <Pressable
                  testID={`saved.${i}.open`}
                  accessibilityRole="button"
                  onPress={() => onTap(entry)}
                  style={styles.savedOpen}
                >
                  <View style={styles.iconBox}>
                    <NetIcon uri={`${config.imageBase}/${textOrEmpty(field(biller, 'biller_code'))}`} size={38} />
                  </View>
                  <View style={styles.savedText}>
                    <Text style={styles.savedName}>{title}</Text>
                    <Text style={styles.savedAccount} numberOfLines={1} ellipsizeMode="tail">
                      {account}
                    </Text>
                  </View>
                </Pressable>
                <Pressable
                  testID={`saved.${i}.delete`}
                  accessibilityRole="button"
                  accessibilityLabel={`Delete ${title}`}
                  onPress={() => onDelete(entry)}
                  style={styles.deleteButton}
                >
                  <GlyphIcon name="delete-forever" color={AppColors.grey600} />
                </Pressable>
              </View>
            );
          })
        : null}
      <Text style={styles.heading}>{`${name} Billers`}</Text>
    </View>
  );
}

/** The billers of one bill category, with the ones paid before on top. */
export function BbpsProviderScrene({ title, startsRoad = false }: { title: unknown; startsRoad?: boolean }) {
  // Used for the headings alone. Which saved billers are loaded or deleted depends on
  // `currentBbpsType()`, not on this title.
  const name = textOrEmpty(title);
  // The initializer function keeps one bloc for the life of the page. Building it directly in the
  // body would make a new one, and forget the number again, on each render.
  const [bloc] = useState(() => {
    const made = new BbpsApiBloc();
    // Opened from the menu: nothing typed on this road yet, so a mobile operator picked here asks for the number.
    if (startsRoad) made.forgetMobileNumber();
    return made;
  });
  const [other] = useState(() => new OtherBloc());
  const list = useStream(bloc.subject);
  // Starts as false, so the thin progress bar does not show until the bloc reports work.
  const busy = useStream(bloc.isloading$, false).value === true;
  // Falls back to an empty array, since the length is read below before any saved billers have
  // come.
  const saved = useStream(other.savedBillers$, [] as unknown[]).value ?? [];
  useErrorSheets(bloc.errorText$);

  // Loads the two lists in order. The type is read after the first await, and without one no saved
  // billers are asked for.
  useEffect(() => {
    let live = true;
    void (async () => {
      await bloc.getProvider();
      const type = textOrEmpty(currentBbpsType());
      if (live && type !== '') await other.savedBiller(type);
    })();
    // Clearing `live` stops the second request if the page is left while the biller list is still
    // loading. The bloc was made by this page, so it is disposed here as well.
    return () => {
      live = false;
      bloc.dispose();
    };
  }, [bloc, other]);

  // The result is not awaited: a success navigates on its own, and a failed check arrives through
  // `errorText$` and its sheet.
  const fetchSaveBills = (entry: Answer) => void bloc.callSavedBiller(entry, null);

  const deletebene = async (entry: Answer) => {
    // Read once, so the delete and the reload use the same category even if the current type
    // changes between them.
    const type = textOrEmpty(currentBbpsType());
    const wait = BlurryDialog.show();
    let answer: unknown;
    try {
      // The strip is reloaded whether or not the delete was accepted. Both calls run under the
      // blurred wait, so the old entry cannot be tapped in the meantime.
      answer = await other.delteSavedBiller(type, entry);
      await other.savedBiller(type);
    } finally {
      // In `finally`, because a call that throws would otherwise leave the wait covering the page.
      wait.close();
    }
    // Judged after the wait is closed, so the toast appears over the reloaded strip.
    const outcome = deleteOutcome(answer);
    showToast({
      message: outcome.deleted ? DELETED_TEXT : outcome.text,
      duration: 'long',
      gravity: 'center',
      backgroundColor: outcome.deleted ? AppColors.green500 : AppColors.red500,
      textColor: AppColors.white,
    });
  };

  // Deletes after a clear yes only: "No" gives false, and any result other than true counts as a
  // no. Returns whether the user agreed, not whether the server deleted the entry.
  const onWillPop = async (entry: Answer) => {
    const yes = await ModalHost.showDialog<boolean>(<DeleteDialog />);
    if (yes === true) await deletebene(entry);
    return yes === true;
  };

  // Null has two meanings here, no answer yet or a failed list. The render below therefore checks
  // `list.hasValue` first and treats null as a failure only after that.
  const rows = list.hasValue ? listRows(list.value) : null;
  // A failed list is not kept, so asking again goes to the server.
  const ask = useCallback(() => bloc.getProvider(), [bloc]);
  // While `retrying` is true, `ListFailed` shows the loading placeholder in place of its button,
  // so a second tap cannot start another request.
  const { retrying, retry } = useRetry(ask);
  return (
    <View testID="bbpsProvider" style={styles.root}>
      <AppbarGradiant title={name} actions={[<SearchAction key="search" onPress={() => openSearch(bloc.subject)} />]} />
      {!list.hasValue ? (
        <BuildLoadingWidget />
      ) : rows === null ? (
        <ListFailed onRetry={retry} retrying={retrying} />
      ) : (
        <View style={styles.page}>
          {busy ? <ThinProgressBar testID="bbpsProvider.busy" /> : null}
          <BillerList
            testID="bbpsProvider.list"
            rows={rows}
            header={saved.length > 0 ? <SaveBillers saved={saved} name={name} onTap={fetchSaveBills} onDelete={(e) => void onWillPop(e)} /> : null}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Some sizes depend on each other: the icon box is 52 with a padding of 7 on both sides, which
 * leaves exactly the 38 that `NetIcon` is given. Change them together.
 */
const styles = StyleSheet.create({
  // Fills the page exactly: in a browser the stack's card grows with its content, which would
  // push the bottom buttons below the window.
  root: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  page: { flex: 1, backgroundColor: AppColors.white },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  tileTitle: { flex: 1, fontSize: 16 },
  tileOpen: { color: AppColors.brandDark },
  savedCard: { height: 75, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  savedOpen: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 52,
    height: 52,
    padding: 7,
    borderRadius: 10,
    backgroundColor: AppColors.lightGreyAlpha20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  savedText: { flex: 1, marginLeft: 20 },
  savedName: { fontSize: 13, fontWeight: 'bold' },
  savedAccount: { fontWeight: 'bold', color: BLUE_GREY_TEXT },
  deleteButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 16, fontWeight: 'bold', padding: 10 },
  dialog: { paddingTop: 20, paddingHorizontal: 15, paddingBottom: 8 },
  dialogTitle: { textAlign: 'center', fontSize: 18, fontWeight: '500', marginBottom: 16 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  dialogButton: { paddingHorizontal: 16, paddingVertical: 10 },
  dialogButtonText: { fontWeight: 'bold', color: AppColors.brandDark },
});
