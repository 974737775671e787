/*
 * Picks one image in the browser through a temporary file input. Both public methods share `pick`,
 * whose promise settles from the input's change or cancel event, with null for no file.
 */
import { pickedFile, type ImagePicker, type PickedImage } from './image_picker';

/** A hidden file input: the gallery, or the camera through the "capture" hint on phones. */
function pick(capture: boolean): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (image: PickedImage | null) => {
      // Both events end here, so the input leaves the page whether or not a file was chosen.
      input.remove();
      resolve(image);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? pickedFile(file) : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    input.click();
  });
}

export class WebImagePicker implements ImagePicker {
  pickFromGallery(): Promise<PickedImage | null> {
    return pick(false);
  }

  takePhoto(): Promise<PickedImage | null> {
    return pick(true);
  }
}
