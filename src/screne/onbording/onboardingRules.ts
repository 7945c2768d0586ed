// The carousel's pages and decisions, kept apart from the view so they can be checked as tables.

import { AppColors } from '../../appTheme';

export type PageNumber = 1 | 2 | 3;
export type CardContentKind = 'community' | 'education' | 'work';

export interface OnboardingPageData {
  number: PageNumber;
  title: string;
  description: string;
  cardContent: CardContentKind;
  /** Path of the picture on the image card. */
  image: string;
}

const pages: Record<PageNumber, OnboardingPageData> = {
  1: {
    number: 1,
    title: 'UPI Payments',
    description:
      'Send payments instantly and securely to bank Through UPI IDs with RavoRev, Scan & Pay Your All Utility Bills, Shopping Related Payments or Transfer to Your Friends, Using RavoRev App',
    cardContent: 'community',
    image: 'assets/images/upi.png',
  },
  2: {
    number: 2,
    title: 'Bill Payments',
    description:
      'Pay Your Electricity, Gas, Water, Landline, Braodband, Insurance, Fastag, Loan EMI & More Services With RavoRev. You can get your Bill Payments online done easily & instantly with a few simple steps.',
    cardContent: 'education',
    image: 'assets/images/3bpps_Services.png',
  },
  3: {
    number: 3,
    title: 'Online Payouts',
    description:
      'Send money & incentives to Associates, Employees & Vendors to Bank accounts, UPI Handles, Paytm Wallets or Amazon Pay Using RavoRev App',
    cardContent: 'work',
    image: 'assets/images/1403.png',
  },
};

/** The page of a page number; any other number is a programming error. */
export function getPage(n: number): OnboardingPageData {
  const page = pages[n as PageNumber];
  if (!page) throw new Error(`Page with number '${n}' does not exist.`);
  return page;
}

/** Where an animation controller stands: at its start, running forward, or at its end. */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

export type NextPageStep = 'advance' | 'goToLogin' | 'none';

/**
 * What a press of the next button does. Pages 1 and 2 move on only while the indicator's turn
 * waits at its start; page 3 leaves only once the turn has finished.
 */
export function nextPageStep(page: number, turn: AnimationStatus): NextPageStep {
  if ((page === 1 || page === 2) && turn === 'dismissed') return 'advance';
  if (page === 3 && turn === 'completed') return 'goToLogin';
  return 'none';
}

export const ARC_SWEEP = Math.PI / 3;
/** Start angles of the three arcs before the turn, clockwise from the right. */
export const ARC_STARTS = [(11 * Math.PI) / 12, (4 * Math.PI) / 3, (7 * Math.PI) / 4] as const;

export const LIT_ARC = AppColors.white;
export const DIM_ARC = AppColors.whiteAlpha25;

/** Arc i is lit once the page number has passed it: one arc on page 1, two on page 2, three on page 3. */
export function arcColor(arc: number, page: number): string {
  return arc < page ? LIT_ARC : DIM_ARC;
}

/** Radius of the arcs' circle around a box: its shorter side plus 12, halved. */
export function arcRadius(width: number, height: number): number {
  return (Math.min(width, height) + 12) / 2;
}

/** Odd pages hang the image card below the gradient card, even pages above it. */
export function cardsLayout(page: number) {
  const odd = page % 2 === 1;
  return {
    imageCardBelow: odd,
    stackTopGap: odd ? 25 : 50,
    textGap: odd ? 50 : 25,
  };
}

/** Card offsets, in units of the card's own width. */
export interface CardsTween {
  image: readonly [number, number];
  gradient: readonly [number, number];
  curve: 'easeIn' | 'easeOut';
}

/** The cards leave to the left. */
export const slideOut: CardsTween = { image: [0, -3], gradient: [0, -1.5], curve: 'easeIn' };
/** The new cards come in from the right. */
export const slideIn: CardsTween = { image: [3, 0], gradient: [1.5, 0], curve: 'easeOut' };
