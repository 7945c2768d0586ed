/*
 * Lets the member choose a crop frame over a picture and hands it back on Done. The frame is kept
 * in pixels of the picture, and only drawing converts it to layout units, so a change of window
 * size leaves the selection as it was. Drags go the other way: movement in layout units is divided
 * by the scale, then the geometry functions keep the frame within bounds. Nothing of the picture
 * is drawn until the area has been measured.
 */
import { useMemo, useState } from 'react';
import { Image, type LayoutChangeEvent, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppTheme } from '../../appTheme';
import {
  aspectOf,
  CROP_PRESET_LABELS,
  fitInto,
  initialFrame,
  moveFrame,
  resizeFrame,
  type Corner,
  type CropPreset,
  type Frame,
  type Size,
} from './cropGeometry';
import type { ImageFile } from '../imagePicker/imageFiles';

export interface ImageCropperProps {
  image: ImageFile;
  /** The shapes offered, in this order; the first is chosen at the start. */
  presets: readonly CropPreset[];
  /** The chosen frame, in pixels of the picture. */
  onDone: (frame: Frame) => void;
  onCancel: () => void;
}

const CORNERS: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
/**
 * Side of a corner's touch square, in layout units; the visible mark inside it is smaller.
 */
const HANDLE = 28;

type Responder = ReturnType<typeof PanResponder.create>;

/**
 * A drag that applies its movement since the last event, in pixels of the picture (`scale` is
 * layout units per pixel), so the handler keeps no frame of its own.
 */
function dragger(
  scale: number,
  setFrame: (update: (f: Frame) => Frame) => void,
  apply: (f: Frame, dx: number, dy: number) => Frame,
): Responder {
  // The gesture reports its total movement since it began, so the last total is kept and
  // subtracted. At scale 0.36, totals of 18 and then 36 each move the frame by 18 / 0.36 = 50
  // pixels.
  let last = { dx: 0, dy: 0 };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    // Refuses to give up the touch when another component asks for it in the middle of a drag.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      // A new gesture counts from zero again; a total left from the previous drag would make the
      // first movement jump.
      last = { dx: 0, dy: 0 };
    },
    onPanResponderMove: (_e, g) => {
      const dx = (g.dx - last.dx) / scale;
      const dy = (g.dy - last.dy) / scale;
      last = { dx: g.dx, dy: g.dy };
      // The updater form lets several events between two redraws each build on the newest frame.
      setFrame((f) => apply(f, dx, dy));
    },
  });
}

// A dark room for the picture, as camera and gallery apps have.
const colors = {
  room: '#000000',
  ink: '#FFFFFF',
  dim: 'rgba(0,0,0,0.6)',
  chip: 'rgba(255,255,255,0.14)',
};

/** The crop screen: the whole picture, a frame of the chosen shape to move and resize, and the shapes below. */
export function ImageCropper({ image, presets, onDone, onCancel }: ImageCropperProps) {
  const insets = useSafeAreaInsets();
  // With an empty list there would be no first shape to take an aspect from, so the picture's own
  // is offered.
  const shapes = presets.length > 0 ? presets : (['original'] as const);
  const [preset, setPreset] = useState<CropPreset>(shapes[0]);
  // Computed on the first render only. Another picture needs a fresh mount, which the modal brings
  // about by keying this component with the request's id.
  const [frame, setFrame] = useState<Frame>(() => initialFrame(image, aspectOf(shapes[0], image)));
  const [area, setArea] = useState<Size | null>(null);

  const aspect = aspectOf(preset, image);
  // The 1 only fills in until the area is measured; the frame and its handles are not on screen
  // before then.
  const scale = area ? fitInto(image, area).scale : 1;

  // Choosing a shape drops earlier moves and resizes and starts from its largest centred frame,
  // also when the shape was already selected.
  const choose = (next: CropPreset) => {
    setPreset(next);
    setFrame(initialFrame(image, aspectOf(next, image)));
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };

  // Memoized because each movement redraws the screen: a responder made anew on every render would
  // lose the state of the drag under way.
  const mover = useMemo(() => dragger(scale, setFrame, (f, dx, dy) => moveFrame(f, dx, dy, image)), [image, scale]);
  // These depend on the aspect as well, since a resize must keep the shape chosen now, while a
  // move keeps the frame's size.
  const resizers = useMemo(() => {
    const one = (c: Corner) => dragger(scale, setFrame, (f, dx, dy) => resizeFrame(f, c, dx, dy, aspect, image));
    return { topLeft: one('topLeft'), topRight: one('topRight'), bottomLeft: one('bottomLeft'), bottomRight: one('bottomRight') };
  }, [image, scale, aspect]);

  const fit = area ? fitInto(image, area) : null;
  // From pixels to layout units: a 1000 x 600 picture in a 360 x 500 area has scale 0.36 and top
  // 142, so a frame at x 200, y 0 and 600 wide stands at left 72, top 142, 216 wide.
  const shown = fit && {
    left: fit.left + frame.x * fit.scale,
    top: fit.top + frame.y * fit.scale,
    width: frame.width * fit.scale,
    height: frame.height * fit.scale,
  };

  // The handles are nested in the frame, and the innermost view is asked first for a touch, so
  // dragging a corner resizes without also moving the frame.
  return (
    <View testID="imageCrop" style={[styles.room, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.bar}>
        <Pressable testID="imageCrop.cancel" accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel} hitSlop={8}>
          <Text style={styles.action}>Cancel</Text>
        </Pressable>
        <Text style={styles.title}>Crop</Text>
        <Pressable testID="imageCrop.done" accessibilityRole="button" accessibilityLabel="Done" onPress={() => onDone(frame)} hitSlop={8}>
          <Text style={[styles.action, styles.done]}>Done</Text>
        </Pressable>
      </View>
      <View testID="imageCrop.area" style={styles.area} onLayout={onLayout}>
        {fit && shown ? (
          <>
            <Image
              source={{ uri: image.uri }}
              accessibilityLabel="Picture to crop"
              style={{ position: 'absolute', left: fit.left, top: fit.top, width: image.width * fit.scale, height: image.height * fit.scale }}
              resizeMode="stretch"
            />
            {/* The picture outside the frame is dimmed: above, below, left and right of it. */}
            <View pointerEvents="none" style={[styles.dim, { left: 0, right: 0, top: 0, height: shown.top }]} />
            <View pointerEvents="none" style={[styles.dim, { left: 0, right: 0, top: shown.top + shown.height, bottom: 0 }]} />
            <View pointerEvents="none" style={[styles.dim, { left: 0, width: shown.left, top: shown.top, height: shown.height }]} />
            <View
              pointerEvents="none"
              style={[styles.dim, { left: shown.left + shown.width, right: 0, top: shown.top, height: shown.height }]}
            />
            <View testID="imageCrop.frame" style={[styles.frame, shown]} {...mover.panHandlers}>
              {CORNERS.map((corner) => (
                <View key={corner} testID={`imageCrop.corner.${corner}`} style={[styles.handle, handlePlace[corner]]} {...resizers[corner].panHandlers}>
                  <View style={styles.handleMark} />
                </View>
              ))}
            </View>
          </>
        ) : null}
      </View>
      <View style={styles.shapes}>
        {shapes.map((p) => (
          <Pressable
            key={p}
            testID={`imageCrop.preset.${p}`}
            accessibilityRole="button"
            accessibilityLabel={CROP_PRESET_LABELS[p]}
            accessibilityState={{ selected: p === preset }}
            onPress={() => choose(p)}
            style={[styles.chip, p === preset && { backgroundColor: AppTheme.getTheme().accentColor }]}
          >
            <Text style={styles.chipText}>{CROP_PRESET_LABELS[p]}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Each handle is pushed out by half its side, 14 units, so its touch square straddles the frame's
 * corner and can be caught from outside too.
 */
const handlePlace: Record<Corner, object> = {
  topLeft: { left: -HANDLE / 2, top: -HANDLE / 2 },
  topRight: { right: -HANDLE / 2, top: -HANDLE / 2 },
  bottomLeft: { left: -HANDLE / 2, bottom: -HANDLE / 2 },
  bottomRight: { right: -HANDLE / 2, bottom: -HANDLE / 2 },
};

/**
 * The area flexes into the height left between bar and shapes, and that measured size decides the
 * scale; its hidden overflow clips handles that reach past it.
 */
const styles = StyleSheet.create({
  room: { flex: 1, backgroundColor: colors.room },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 56 },
  title: { color: colors.ink, fontSize: 18, fontWeight: '600' },
  action: { color: colors.ink, fontSize: 16, paddingVertical: 8 },
  done: { fontWeight: '700' },
  area: { flex: 1, margin: 16, overflow: 'hidden' },
  dim: { position: 'absolute', backgroundColor: colors.dim },
  frame: { position: 'absolute', borderWidth: 2, borderColor: colors.ink },
  handle: { position: 'absolute', width: HANDLE, height: HANDLE, alignItems: 'center', justifyContent: 'center' },
  handleMark: { width: 14, height: 14, backgroundColor: colors.ink },
  shapes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 12 },
  chip: { backgroundColor: colors.chip, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8, margin: 4 },
  chipText: { color: colors.ink, fontSize: 14 },
});
