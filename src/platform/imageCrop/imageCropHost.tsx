import { useEffect, useState, type ComponentType } from 'react';
import { cropRequest$, registerCropHost, type CropRequest } from './imageCropRequests';

type CropModal = ComponentType<{ request: CropRequest | null }>;

// The crop screen and its modal load with the first crop asked for, not with the app's start.
const loadCropModal = (): Promise<CropModal> => import('./imageCropModal').then((m) => m.ImageCropModal);

/** The crop screen over every page, while a crop is asked for. Mount it once, at the root. */
export function ImageCropHost() {
  const [request, setRequest] = useState<CropRequest | null>(null);
  const [CropModal, setCropModal] = useState<CropModal | null>(null);
  useEffect(() => {
    const unregister = registerCropHost();
    const sub = cropRequest$.subscribe(setRequest);
    return () => {
      sub.unsubscribe();
      unregister();
    };
  }, []);
  useEffect(() => {
    if (!request || CropModal) return;
    // A screen that cannot be fetched answers the crop as cancelled, so no caller waits for ever.
    loadCropModal().then(
      (loaded) => setCropModal(() => loaded),
      () => request.finish(null),
    );
  }, [request, CropModal]);
  return CropModal ? <CropModal request={request} /> : null;
}
