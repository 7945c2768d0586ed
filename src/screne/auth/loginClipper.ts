import type { CustomClipper, Size } from '../../components/common/clipper';

/** The green band of the sign-in screen: its curved lower edge sits `y` below its resting place. */
export class GreyTopClipper implements CustomClipper {
  constructor(readonly y: number) {}
  getClip({ width: w }: Size): string {
    const y = this.y;
    return `M0 0 L0 ${252 + y} Q${w / 2} ${255 + y} ${w} ${150 + y} L${w} 0 Z`;
  }
  shouldReclip(): boolean {
    return true;
  }
}

/** The light band that shows as a strip below the green one. */
export class WhiteTopClipper implements CustomClipper {
  constructor(readonly y: number) {}
  getClip({ width: w }: Size): string {
    const y = this.y;
    return `M0 0 L0 ${280 + y} Q${w / 2} ${280 + y} ${w} ${170 + y} L${w} 0 Z`;
  }
  shouldReclip(): boolean {
    return true;
  }
}
