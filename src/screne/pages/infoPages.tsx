import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppTheme } from '../../appTheme';
import type { OtherBloc } from '../../bloc/OtherBloc';
import { useStream } from '../../components/common/StreamBuilder';
import { EmptyWidget } from '../../components/common/emptyWidget';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { config } from '../../config';
import { WebView } from '../../platform/webView/webView';

export interface InfoPageProps {
  /** The page's own state; it drives the loader. Created by whoever opens the page. */
  otherBloc: OtherBloc;
}

interface InformationPageProps extends InfoPageProps {
  title: string;
  /** Path on the web page server, from its root. */
  path: string;
  testID: string;
}

/** One of the service's own HTML pages in a web view under the gradient app bar. */
function InformationPage({ otherBloc, title, path, testID }: InformationPageProps) {
  const loading = useStream(otherBloc.isloading$, true);
  const [failed, setFailed] = useState(false);
  return (
    <View testID={testID} style={styles.page}>
      <AppbarGradiant title={title} />
      <View style={styles.body}>
        {failed ? (
          <EmptyWidget text="Please try after sometime" />
        ) : (
          <WebView
            testID={`${testID}.web`}
            uri={`${config.webBase}${path}`}
            javaScriptEnabled
            // Any finished page ends the wait, whichever link the member followed first.
            onPageFinished={() => otherBloc.changeLoading(false)}
            onLoadError={() => {
              setFailed(true);
              // The error replaces the page; a loader beside it would promise a page that is not coming.
              otherBloc.changeLoading(false);
            }}
          />
        )}
      </View>
      {loading.value === true ? (
        <View testID={`${testID}.loader`} style={styles.loader}>
          <ActivityIndicator size="large" color={AppTheme.getTheme().accentColor} accessibilityLabel="Please Wait..." />
          <Text style={styles.wait}>Please Wait...</Text>
        </View>
      ) : null}
    </View>
  );
}

export function AboutUs({ otherBloc }: InfoPageProps) {
  return <InformationPage otherBloc={otherBloc} title="About Us" path="/page/about.htm" testID="aboutUs" />;
}

export function ContactUs({ otherBloc }: InfoPageProps) {
  return <InformationPage otherBloc={otherBloc} title="Contact Us" path="/page/contact.htm" testID="contactUs" />;
}

export function PrivacyPage({ otherBloc }: InfoPageProps) {
  return <InformationPage otherBloc={otherBloc} title="Privacy & Policy" path="/page/privacy.htm" testID="privacyPage" />;
}

export function RefundPolicy({ otherBloc }: InfoPageProps) {
  return <InformationPage otherBloc={otherBloc} title="Refund Policy" path="/page/refund.htm" testID="refundPolicy" />;
}

export function TermsPage({ otherBloc }: InfoPageProps) {
  return <InformationPage otherBloc={otherBloc} title="Terms & Conditions" path="/page/terms.htm" testID="termsPage" />;
}

/** The gold provider's terms, opened from the consent line of the gold confirmation pages. */
export function DgoldTermsPage({ otherBloc }: InfoPageProps) {
  return <InformationPage otherBloc={otherBloc} title="Terms & Conditions" path="/page/aug_terms.html" testID="dgoldTermsPage" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  loader: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  wait: { marginTop: 8 },
});
