/*
 * Checks the information pages, which show web pages inside the app, and the helper that opens
 * them. The web view is replaced by a fake that records the props of what it shows in
 * `shownWebViews`. Tests read the latest record and call its callbacks to play a finished or
 * failed load. The last test uses the real navigator, since it is about what survives going back
 * and opening a page again.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppTheme } from '../../appTheme';
import { OtherBloc } from '../../bloc/OtherBloc';
import { config } from '../../config';
import { AppNavigator } from '../../navigation/AppNavigator';
import { StandardRoute } from '../../navigation/pageRoute';
import { shownWebViews, __resetWebViews } from '../../platform/webView/__mocks__/webView';
import { AboutUs, ContactUs, PrivacyPage, RefundPolicy, TermsPage, type InfoPageProps } from './infoPages';
import { openInfoPage } from '../widget/openInfoPage';

// The factory uses `require` because Jest lifts this call above the imports, where imported names
// cannot be used yet.
jest.mock('../../platform/webView/webView', () => require('../../platform/webView/__mocks__/webView'));

// The record is shared by the whole module, so it is emptied before each test.
beforeEach(() => __resetWebViews());

/**
 * A function, not a constant, so each use reads the newest record and its current callbacks.
 */
const lastWebView = () => shownWebViews[shownWebViews.length - 1];

describe('information pages', () => {
  it.each<{ name: string; Page: ComponentType<InfoPageProps>; title: string; path: string }>([
    { name: 'AboutUs', Page: AboutUs, title: 'About Us', path: '/page/about.htm' },
    { name: 'ContactUs', Page: ContactUs, title: 'Contact Us', path: '/page/contact.htm' },
    { name: 'PrivacyPage', Page: PrivacyPage, title: 'Privacy & Policy', path: '/page/privacy.htm' },
    { name: 'RefundPolicy', Page: RefundPolicy, title: 'Refund Policy', path: '/page/refund.htm' },
    { name: 'TermsPage', Page: TermsPage, title: 'Terms & Conditions', path: '/page/terms.htm' },
  ])('$name is titled "$title" and loads $path of the web page server with JavaScript on', ({ Page, title, path }) => {
    render(<Page otherBloc={new OtherBloc()} />);
    expect(screen.getByTestId('appbar.title')).toHaveTextContent(title);
    // `toMatchObject` compares just the fields named here, so the absent user agent needs its own
    // check below.
    expect(lastWebView()).toMatchObject({ uri: `${config.webBase}${path}`, javaScriptEnabled: true });
    expect(lastWebView().userAgent).toBeUndefined();
  });

  it('shows "Please Wait..." until the first finished load of any address, and never again', () => {
    // The test keeps hold of the state class so it can read `isloading$` directly as well as the
    // screen.
    const bloc = new OtherBloc();
    render(<TermsPage otherBloc={bloc} />);
    expect(screen.getByText('Please Wait...')).toBeTruthy();
    // The address differs from the page's own, to show that a finished load counts whatever its
    // address.
    act(() => lastWebView().onPageFinished(`${config.webBase}/page/other.htm`));
    expect(screen.queryByText('Please Wait...')).toBeNull();
    expect(bloc.isloading$.value).toBe(false);
    act(() => lastWebView().onPageFinished(`${config.webBase}/page/terms.htm`));
    expect(screen.queryByText('Please Wait...')).toBeNull();
  });

  it('a page that cannot be loaded shows "Please try after sometime" in place of the web view', () => {
    render(<PrivacyPage otherBloc={new OtherBloc()} />);
    // The callback is optional in its type, hence `?.`; if it were missing, nothing would happen
    // and the next check would fail.
    act(() => lastWebView().onLoadError?.('offline'));
    expect(screen.getByText('Please try after sometime')).toBeTruthy();
    // The web view is removed, not covered, and the loader must go with it.
    expect(screen.queryByTestId('privacyPage.web')).toBeNull();
    expect(screen.queryByText('Please Wait...')).toBeNull();
  });
});

describe('openInfoPage', () => {
  it('every opening gets a fresh state, so the loader shows again after going back', async () => {
    // `openInfoPage` gets just a page name and no navigator, so one has to be mounted first; its
    // first page is left blank.
    render(<AppNavigator theme={AppTheme.getTheme()} initialPage={StandardRoute(<></>)} />);
    act(() => {
      openInfoPage('terms');
    });
    // `findByText` waits, because the pushed page may not be on screen right after the call.
    expect(await screen.findByText('Terms & Conditions')).toBeTruthy();
    act(() => lastWebView().onPageFinished(lastWebView().uri));
    // The loader has to be gone before going back, or its return below would prove nothing.
    expect(screen.queryByText('Please Wait...')).toBeNull();

    fireEvent.press(screen.getByTestId('appbar.back'));
    act(() => {
      openInfoPage('terms');
    });
    // With a state class shared between openings, the loading flag would still be false here and
    // this text would not appear.
    expect(await screen.findByText('Please Wait...')).toBeTruthy();
    // The stack's transitions run out inside act, so nothing updates after the test.
    await act(() => new Promise((r) => setTimeout(r, 600)));
  });
});
