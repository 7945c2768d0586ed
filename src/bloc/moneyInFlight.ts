// What a money request on its way needs beside the request itself: the browser's question before
// the app is closed, and the note that lets the next start tell of it. One file, fetched with the
// first payment (or at a start that finds a note), so the start script does not carry it.
export { forgetUnseen, noteUnseen, takeUnseen } from '../common/unseenPayments';
export { askBeforeUnload } from '../platform/unloadGuard/unloadGuard';
