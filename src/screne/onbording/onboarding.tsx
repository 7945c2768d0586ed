/*
 * Holds the carousel's state and timing, while the rules module decides what a press means and the
 * parts module draws. A press asks nextPageStep; an advance starts the arcs' turn, slides the old
 * cards out, swaps the page while they are off screen and slides the new ones in. On the last page
 * the press grows a white ripple and then pushes the sign-in screen. Page, tween and turn are kept
 * in refs as well as in what is rendered, because the async steps read them before React has
 * rendered again.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import { GradientBackground, type Gradient } from '../../components/common/raisedButton';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import {
  CardContent,
  CardsStack,
  CommunityTextColumn,
  Header,
  NextPageButton,
  OnboardingPageIndicator,
  OnboardingPicture,
} from './onboardingParts';
import {
  getPage,
  nextPageStep,
  slideIn,
  slideOut,
  cardsLayout,
  type AnimationStatus,
  type CardsTween,
  type PageNumber,
} from './onboardingRules';
import { Ripple, useRippleController } from '../../components/common/ripple';

/**
 * The import sits inside a function, so loading the carousel does not itself load the help list.
 */
const HelpLists = lazyScreen(() => import('../pages/helpLists'), 'HelpLists');

export interface OnboardingProps {
  /** The display's height: the ripple's final radius, handed on to the mobile-number screen. */
  screenHeight: number;
}

const CARDS_MS = 400;
const INDICATOR_MS = 600;
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * The repeated grey keeps the ground flat; the colour changes only between the last two stops.
 */
const background: Gradient = {
  colors: [AppColors.onboardingGrey, AppColors.onboardingGrey, AppColors.onboardingGrey, AppColors.leafGreen],
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
};

/** Runs an animated value from 0 to 1; resolves only when the run was not cut short. */
function run(value: Animated.Value, duration: number, easing: (t: number) => number): Promise<void> {
  return new Promise((resolve) => {
    Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver: false }).start(({ finished }) => {
      // A run that is cut short leaves its promise pending, so the code after the await does not
      // run. The unmount cleanup relies on this: stopping the values also ends a page change
      // halfway.
      if (finished) resolve();
    });
  });
}

/**
 * Maps the shared 0 to 1 value onto both cards: with slideOut, 0.5 gives -1.5 for the image and
 * -0.75 for the gradient card. The spreads copy the readonly pairs into the mutable arrays that
 * interpolate expects.
 */
function tweenOffsets(cards: Animated.Value, tween: CardsTween) {
  return {
    image: cards.interpolate({ inputRange: [0, 1], outputRange: [...tween.image] }),
    gradient: cards.interpolate({ inputRange: [0, 1], outputRange: [...tween.gradient] }),
  };
}

/** The three-page carousel a device without a stored sign-in sees first. */
export function Onboarding({ screenHeight }: OnboardingProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const [pageNumber, setPageNumber] = useState<PageNumber>(1);
  const [cards] = useState(() => new Animated.Value(0));
  const [indicator] = useState(() => new Animated.Value(0));
  const [cardsTween, setCardsTween] = useState<CardsTween>(slideOut);
  const [clockwise, setClockwise] = useState(true);
  const ripple = useRippleController(screenHeight);

  // The press decisions read these between frames, so they live outside the render state too.
  const page = useRef<PageNumber>(1);
  const tween = useRef<CardsTween>(slideOut);
  const turn = useRef<AnimationStatus>('dismissed');

  useEffect(
    () => () => {
      cards.stopAnimation();
      indicator.stopAnimation();
    },
    [cards, indicator],
  );

  const offsets = useMemo(() => tweenOffsets(cards, cardsTween), [cards, cardsTween]);
  // Both directions give 0rad at value 0, and a full turn either way looks the same as none, so
  // changing direction between turns causes no visible jump.
  const angle = useMemo(
    () => indicator.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${clockwise ? 2 * Math.PI : -2 * Math.PI}rad`] }),
    [indicator, clockwise],
  );

  const setNextPage = (n: PageNumber) => {
    page.current = n;
    setPageNumber(n);
  };
  // The ref must be set here because runCards reads the curve straight after, before a render. The
  // value returns to 0 for the next run; going from slideIn at 1 to slideOut at 0 keeps both
  // offsets at 0.
  const setCards = (t: CardsTween) => {
    tween.current = t;
    setCardsTween(t);
    cards.setValue(0);
  };
  const setPageIndicatorAnimation = (isClockwiseAnimation = true) => {
    setClockwise(isClockwiseAnimation);
    indicator.setValue(0);
    turn.current = 'dismissed';
  };
  const runCards = () => run(cards, CARDS_MS, tween.current.curve === 'easeIn' ? easeIn : easeOut);
  const startTurn = () => {
    turn.current = 'forward';
    run(indicator, INDICATOR_MS, easeIn).then(() => {
      turn.current = 'completed';
    });
  };

  const goToLogin = async () => {
    await ripple.forward();
    // In the start script, but run only now: the carousel's start does not run the sign-in road.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Login } = require('../auth/mobileScreen') as typeof import('../auth/mobileScreen');
    await NavigationService.pushPage(StandardRoute(<Login screenHeight={screenHeight} />));
    // Back from sign-in shows the carousel again instead of the white circle that covered it.
    ripple.reset();
  };

  const nextPage = async () => {
    const step = nextPageStep(page.current, turn.current);
    if (step === 'none') return;
    if (step === 'goToLogin') return goToLogin();
    // Kept because setNextPage changes page.current before the last test below.
    const from = page.current;
    // Not awaited, so the turn runs beside the slides. It sets 'forward' at once, which makes a
    // second press do nothing.
    startTurn();
    await runCards();
    setNextPage(from === 1 ? 2 : 3);
    setCards(slideIn);
    await runCards();
    // Only page 2 needs a fresh turn, so the state goes back to 'dismissed' and the next turn runs
    // anticlockwise. After the change to page 3 it must stay 'completed', or nextPageStep would
    // refuse to leave.
    if (from === 1) {
      setCards(slideOut);
      setPageIndicatorAnimation(false);
    }
  };

  const openHelp = () => {
    NavigationService.pushPage(StandardRoute(<HelpLists />));
  };

  const current = getPage(pageNumber);
  const layout = cardsLayout(pageNumber);
  return (
    <View testID="onboarding.screen" style={styles.page}>
      <GradientBackground gradient={background} />
      <View
        style={[
          styles.safe,
          {
            paddingTop: 18 + (insets?.top ?? 0),
            paddingBottom: 18 + (insets?.bottom ?? 0),
            paddingLeft: 18 + (insets?.left ?? 0),
            paddingRight: 18 + (insets?.right ?? 0),
          },
        ]}
      >
        <Header onHelp={openHelp} />
        <View testID={`onboarding.page${pageNumber}`} style={styles.body}>
          <CardsStack
            pageNumber={pageNumber}
            cardContent={<CardContent kind={current.cardContent} />}
            imageOffset={offsets.image}
            gradientOffset={offsets.gradient}
            picture={<OnboardingPicture page={pageNumber} />}
          />
          <View style={{ height: layout.textGap }} />
          <CommunityTextColumn title={current.title} description={current.description} />
        </View>
        <OnboardingPageIndicator angle={angle} currentPageNumber={pageNumber}>
          <NextPageButton onPressed={nextPage} />
        </OnboardingPageIndicator>
      </View>
      <Ripple radius={ripple.radius} color={AppColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
  body: { flex: 1 },
});
