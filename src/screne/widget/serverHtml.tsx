import { lazyScreen } from '../../navigation/lazyScreen';

/**
 * Server HTML drawn as text (`HtmlText`), fetched where it is first drawn: its HTML parser is large,
 * and two flows that import it directly would carry it into every start.
 */
export const ServerHtml = lazyScreen(() => import('../../components/common/htmlText'), 'HtmlText', { placeholder: null });
