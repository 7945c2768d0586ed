/*
 * Tests the masked text controller first on its own, then bound to a real field, and last the card
 * preview that turns between its two faces. The controller tests assign text or a whole value and
 * read back the masked text and the cursor. The preview tests read the printed texts and the
 * rotateY angle of each face, with fake timers to carry the turn to its end.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  CreditCardWidget,
  MaskedTextController,
  MaskedTextInput,
  useMaskedTextController,
} from './creditCardWidget';

describe('MaskedTextController', () => {
  it('starts empty', () => {
    const c = new MaskedTextController('00/00');
    expect(c.text).toBe('');
    expect(c.selection).toEqual({ start: 0, end: 0 });
  });

  it('masks text set on it and puts the cursor at the end', () => {
    const c = new MaskedTextController('0000 0000 0000 0000');
    // Seventeen digits meet sixteen places, so the final 9 is dropped; 16 digits and 3 blanks put
    // the cursor at 19.
    c.text = '41111111111111119';
    expect(c.text).toBe('4111 1111 1111 1111');
    expect(c.selection).toEqual({ start: 19, end: 19 });
  });

  it('puts a deleted blank back at once and moves the cursor to the end', () => {
    const c = new MaskedTextController('0000 0000 0000 0000');
    c.text = '1234567812';
    expect(c.text).toBe('1234 5678 12');
    // The member deletes the blank after the first group; the cursor sits there.
    c.value = { text: '12345678 12', selection: { start: 4, end: 4 } };
    // The mask wants a blank where the 5 stands, so it inserts one and then takes the 5. The text
    // therefore differs from the edit, and that change sends the cursor to the end, at 12.
    expect(c.text).toBe('1234 5678 12');
    expect(c.selection).toEqual({ start: 12, end: 12 });
  });

  it('leaves the cursor where the member put it when the edit already fits', () => {
    const c = new MaskedTextController('0000 0000 0000 0000');
    c.text = '1234 5678';
    // With the 6 deleted the rest still masks to itself, so no new text is assigned and the cursor
    // stays at 6, between the 5 and the 7.
    c.value = { text: '1234 578', selection: { start: 6, end: 6 } };
    expect(c.text).toBe('1234 578');
    expect(c.selection).toEqual({ start: 6, end: 6 });
  });

  it('turns a missing text into the empty text', () => {
    const c = new MaskedTextController('000');
    c.text = '12';
    c.updateText(null);
    expect(c.text).toBe('');
  });

  it('tells listeners about a masked edit', () => {
    const c = new MaskedTextController('000');
    const seen: string[] = [];
    c.addListener(() => seen.push(c.text));
    c.value = { text: '12a', selection: { start: 3, end: 3 } };
    // Only the last entry is compared, since one edit can notify listeners more than once.
    expect(seen[seen.length - 1]).toBe('12');
  });
});

/**
 * The echo below the field shows that the hook re-renders the component owning the controller, not
 * just the input.
 */
function ExpiryField() {
  const controller = useMaskedTextController('00/00');
  return (
    <View>
      <MaskedTextInput controller={controller} testID="card.expiry" accessibilityLabel="Expiry date" />
      <Text testID="card.expiry.echo">{controller.text}</Text>
    </View>
  );
}

it('masks what is typed into the field', () => {
  render(<ExpiryField />);
  const field = screen.getByTestId('card.expiry');
  fireEvent.changeText(field, '1');
  expect(field.props.value).toBe('1');
  // 1 and 2 fill the first two places, the slash is inserted, and the second 2 follows it.
  fireEvent.changeText(field, '122');
  expect(field.props.value).toBe('12/2');
  // The mask is full after 12/25, so x and 7 are never looked at.
  fireEvent.changeText(field, '12/25x7');
  expect(field.props.value).toBe('12/25');
  expect(screen.getByTestId('card.expiry.echo')).toHaveTextContent('12/25');
  expect(field.props.selection).toEqual({ start: 5, end: 5 });
});

/** The turn about the vertical axis of the face with this test id. */
function turnOf(faceId: string): unknown {
  // The angle sits on the wrapper around the face, whose id ends in ".turn"; its transform also
  // holds a perspective entry, hence the search by key.
  const style = StyleSheet.flatten(screen.getByTestId(`${faceId}.turn`).props.style) as { transform?: Record<string, unknown>[] };
  return style.transform?.find((t) => 'rotateY' in t)?.rotateY;
}

describe('CreditCardWidget', () => {
  const blank = { cardNumber: '', expiryDate: '', cardHolderName: '', cvvCode: '' };

  it('shows the placeholders of an empty form and no brand', () => {
    render(<CreditCardWidget {...blank} showBackView={false} cardBgColor="#4C7416" />);
    expect(screen.getByText('XXXX XXXX XXXX XXXX')).toBeTruthy();
    expect(screen.getByText('MM/YY')).toBeTruthy();
    expect(screen.getByText('CARD HOLDER')).toBeTruthy();
    expect(screen.getByText('XXX')).toBeTruthy();
    // Front and back keep an empty 48 x 48 place for the brand.
    const empty = screen.getAllByTestId('creditCard.brand.none');
    expect(empty).toHaveLength(2);
    expect(empty[0]).toHaveStyle({ width: 48, height: 48 });
  });

  it('shows an American Express card with its four-place CVV', () => {
    render(
      <CreditCardWidget
        cardNumber="3782 822463 10005"
        expiryDate="08/27"
        cardHolderName="RAVI KUMAR"
        cvvCode=""
        showBackView={false}
        cardBgColor="#4C7416"
      />,
    );
    expect(screen.getAllByLabelText('American Express')).toHaveLength(2);
    // The number has 17 characters, so digits at indexes 4 to 12 are starred. That takes in the
    // first digit of the last group and leaves its other four readable.
    expect(screen.getByText('3782 ****** *0005')).toBeTruthy();
    expect(screen.getByText('XXXX')).toBeTruthy();
  });

  it('hides the typed CVV and follows the form as it changes', () => {
    function Form() {
      const [back, setBack] = useState(false);
      return (
        <View>
          <Pressable testID="cvv.focus" accessibilityLabel="CVV" onPress={() => setBack((b) => !b)} />
          <CreditCardWidget {...blank} cardNumber="4111 1111 1111 1111" cvvCode="123" showBackView={back} cardBgColor="#4C7416" />
        </View>
      );
    }
    jest.useFakeTimers();
    // The finally block restores real timers even when an expectation throws, so a failure here
    // does not spill into later tests.
    try {
      render(<Form />);
      expect(screen.getByText('4111 **** **** 1111')).toBeTruthy();
      expect(screen.getByText('***')).toBeTruthy();
      expect(turnOf('creditCard.front')).toBe('0deg');
      expect(turnOf('creditCard.back')).toBe('-90deg');

      fireEvent.press(screen.getByTestId('cvv.focus'));
      act(() => {
        // 600 ms is longer than the 500 ms of a full turn, so the angles are read at rest.
        jest.advanceTimersByTime(600);
      });
      // At 90 degrees a face is edge-on and cannot be seen; the two faces trade that position.
      expect(turnOf('creditCard.front')).toBe('90deg');
      expect(turnOf('creditCard.back')).toBe('0deg');

      fireEvent.press(screen.getByTestId('cvv.focus'));
      act(() => {
        jest.advanceTimersByTime(600);
      });
      expect(turnOf('creditCard.front')).toBe('0deg');
      expect(turnOf('creditCard.back')).toBe('-90deg');
      // Both faces stay mounted whichever one is turned to the viewer, so the brand is found
      // twice.
      expect(screen.getAllByLabelText('Visa')).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
