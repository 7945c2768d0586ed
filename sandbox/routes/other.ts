// /app_other/*: sliders, travels promos, help, API and notification lists, saved billers.
import type { Router } from '../router';
import { fixture, refuse, text, type Row } from '../state';

interface OtherData {
  help: Row[];
  sliders: Record<string, Row[]>;
  travelsHome: Row[];
  apiLists: Row[];
}

const P = '/app_other/';

/** Key order does not matter when comparing a saved entry the app sends back. */
function canonical(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(canonical).join(',')}]`;
  if (v && typeof v === 'object') {
    const entries = Object.entries(v as Row).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, x]) => `${JSON.stringify(k)}:${canonical(x)}`).join(',')}}`;
  }
  return JSON.stringify(v ?? null);
}

export default function other(router: Router): void {
  const data = () => fixture<OtherData>('other');

  router.get(P + 'appfaq_category', () => data().help, { public: true });
  router.get(P + 'appSlider_img', (ctx) => data().sliders[text(ctx.query.type)] ?? [], { public: true });
  router.get(P + 'travelsHome', () => data().travelsHome, { public: true });
  router.get(P + 'api_lists', () => data().apiLists);
  router.post(P + 'Notification_Lists', (ctx) => ctx.user().notifications);

  // Each saved entry is sent as a JSON text, as the app expects.
  router.post(P + 'saved_billers', (ctx) => {
    const list = ctx.user().savedBillers[text(ctx.query.type)] ?? [];
    return list.map((entry) => JSON.stringify(entry));
  });

  router.post(P + 'delete_billers', (ctx) => {
    const saved = ctx.user().savedBillers;
    const type = text(ctx.query.type);
    const list = saved[type] ?? [];
    const wanted = canonical(ctx.body);
    // The app sends an entry back as it was answered, with "{origin}" already this server's address.
    const asAnswered = (entry: unknown) => canonical(JSON.parse(JSON.stringify(entry ?? null).replaceAll('{origin}', ctx.origin)));
    const at = list.findIndex((entry) => asAnswered(entry) === wanted);
    if (at < 0) return refuse('Saved entry not found', { result: 1 });
    saved[type] = list.filter((_, i) => i !== at);
    return { status: 'success', result: 0, msg: 'Deleted successfully', message: 'Deleted successfully' };
  });
}
