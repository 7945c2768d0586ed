import { Modal } from 'react-native';
import type { CropRequest } from './imageCropRequests';
import { ImageCropper } from './imageCropper';

/** The crop screen in its modal, for the current request (null while none is open). */
export function ImageCropModal({ request }: { request: CropRequest | null }) {
  return (
    <Modal visible={request !== null} animationType="fade" onRequestClose={() => request?.finish(null)} statusBarTranslucent>
      {request ? (
        <ImageCropper
          key={request.id}
          image={request.image}
          presets={request.presets}
          onDone={(frame) => request.finish(frame)}
          onCancel={() => request.finish(null)}
        />
      ) : null}
    </Modal>
  );
}
