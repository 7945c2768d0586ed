import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '../../appTheme';
import type { RatingItemContext } from './ratingBar';
import { drawingA11y } from '../common/drawing';

const AMBER = AppColors.amber500;

/** A filled five-point star sized to its rating item; it takes the item's paint colour when one is given. */
export function StarIcon({ context, color = AMBER }: { context: RatingItemContext; color?: string }) {
  return (
    <Svg width={context.size} height={context.size} viewBox="0 0 24 24" {...drawingA11y()}>
      <Path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill={context.color ?? color}
      />
    </Svg>
  );
}
