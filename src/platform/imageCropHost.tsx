/*
 * Copies the current crop request into React state and shows the cropper in a modal while there is
 * one. Done answers the request with the chosen frame; Cancel and the system's own close request
 * both answer it with null.
 */
import { useEffect, useState } from 'react';
import { Modal } from 'react-native';
import { cropRequest$, registerCropHost, type CropRequest } from './imageCropRequests';
import { ImageCropper } from './imageCropper';

/** The crop screen over every page, while a crop is asked for. Mount it once, at the root. */
export function ImageCropHost() {
  const [request, setRequest] = useState<CropRequest | null>(null);
  // Runs once per mount; the cleanup ends both the subscription and the registration.
  useEffect(() => {
    const unregister = registerCropHost();
    const sub = cropRequest$.subscribe(setRequest);
    return () => {
      sub.unsubscribe();
      unregister();
    };
  }, []);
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
