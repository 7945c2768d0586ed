import Svg, { Circle } from 'react-native-svg';
import { ART } from './artPalette';
import { Glyph } from './Glyph';
import { drawingA11y } from '../common/drawing';

export interface ResultMarkProps {
  /** A tick on success, a cross otherwise. */
  ok: boolean;
  size?: number;
  testID?: string;
}

/** The outcome's mark on the result banner: a white disc with a green tick or a red cross, beside the outcome's words. */
export function ResultMark({ ok, size = 22, testID }: ResultMarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} {...drawingA11y()}>
      <Circle cx={12} cy={12} r={12} fill={ART.paper} fillOpacity={0.3} />
      <Circle cx={12} cy={12} r={9} fill={ART.paper} />
      <Glyph name={ok ? 'check-bold' : 'close-thick'} x={6.5} y={6.5} size={11} color={ok ? ART.success : ART.failure} />
    </Svg>
  );
}
