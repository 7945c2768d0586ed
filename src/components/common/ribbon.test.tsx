/*
 * Mounts the ribbon over a small child and sends it layout events by hand, because nothing is
 * measured in a test render. The first event sizes the box and brings in the band with its title;
 * only then is there a title whose own size the second event can report.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Ribbon, RibbonLocation } from './ribbon';
import { ribbonShape } from './ribbonShape';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

function renderPlanRibbon() {
  render(
    <Ribbon
      innerLength={60}
      outerLength={120}
      title="5% Off"
      titleStyle={{ color: 'white' }}
      color="#4C7416"
      location={RibbonLocation.topEnd}
      child={
        <View>
          <Text>Gold plan</Text>
        </View>
      }
    />,
  );
}

it('shows the child and paints the band only once the box has a size', () => {
  renderPlanRibbon();
  expect(screen.getByText('Gold plan')).toBeTruthy();
  expect(screen.queryByTestId('ribbon.band')).toBeNull();

  fireEvent(screen.getByTestId('ribbon'), 'layout', layout(300, 200));
  expect(screen.getByTestId('ribbon.band')).toBeTruthy();
  expect(screen.getByText('5% Off')).toBeTruthy();
});

it('centres the title on the band centroid and turns it along the band', () => {
  renderPlanRibbon();
  fireEvent(screen.getByTestId('ribbon'), 'layout', layout(300, 200));
  fireEvent(screen.getByText('5% Off'), 'layout', layout(40, 20));

  const { centre } = ribbonShape(300, 200, 60, 120, RibbonLocation.topEnd);
  // Climbs from the text to the view that carries left, top and the rotation, so another wrapper
  // around the title would break this lookup.
  const holder = screen.getByText('5% Off').parent!.parent!;
  const style = StyleSheet.flatten(holder.props.style);
  // Half of the 40 by 20 label is taken off the centroid, so the label's middle lands there, not
  // its corner.
  expect(style.left).toBeCloseTo(centre.x - 20, 6);
  expect(style.top).toBeCloseTo(centre.y - 10, 6);
  expect(style.transform).toEqual([{ rotate: `${Math.PI / 4}rad` }]);
});
