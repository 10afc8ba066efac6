import { useEffect, useRef, useState } from 'react';
import {
  pickImage,
  releasePickedImage,
  type PickImageOptions,
  type PickedImage,
} from '../platform/imagePicker';
import { useMountedRef } from '../shared/useMountedRef';
import { shownFailureMessage } from '../l10n/errorMessagesHelper';
import { PickerFailure } from '../platform/pickerFailure';
import { platformFailureTexts } from '../l10n/side/platformFailureTexts';
import { sideText } from '../l10n/sideTexts';
import { showErrorSnackBar } from '../widgets/snackBars';

type Pictures<Slot extends string> = Record<Slot, PickedImage | null>;

export interface PickedPictures<Slot extends string> {
  pictures: Pictures<Slot>;
  /** The pictures as they are this moment, for a handler that runs before the next render. */
  current: () => Pictures<Slot>;
  /** Opens the picker for one slot; a picked picture replaces the slot's earlier one, a cancel changes nothing. */
  choose: (slot: Slot) => Promise<void>;
  remove: (slot: Slot) => void;
}

/**
 * Pictures picked into a screen's named slots. Every preview is released once it is replaced or
 * removed, or the screen has gone; a picture that arrives after the screen has gone is released at
 * once. A picker failure shows a red snack bar with `errorText`, ": " and the failure's text.
 */
export function usePickedPictures<Slot extends string>(
  empty: Record<Slot, null>,
  options: PickImageOptions,
  errorText: string,
): PickedPictures<Slot> {
  const mounted = useMountedRef();
  const [pictures, setPictures] = useState<Pictures<Slot>>(empty);
  const latest = useRef<Pictures<Slot>>(pictures);
  useEffect(
    () => () =>
      Object.values<PickedImage | null>(latest.current).forEach((picture) =>
        releasePickedImage(picture),
      ),
    [],
  );

  const put = (slot: Slot, picture: PickedImage | null) => {
    releasePickedImage(latest.current[slot]);
    latest.current = { ...latest.current, [slot]: picture };
    setPictures(latest.current);
  };

  const choose = async (slot: Slot) => {
    try {
      const picked = await pickImage(options);
      if (!picked) return;
      if (!mounted.current) {
        releasePickedImage(picked);
        return;
      }
      put(slot, picked);
    } catch (error) {
      if (mounted.current)
        showErrorSnackBar(
          `${errorText}: ${shownFailureMessage(error instanceof PickerFailure ? sideText(platformFailureTexts, error.reason, 'en') : error)}`,
        );
    }
  };

  return { pictures, current: () => latest.current, choose, remove: (slot) => put(slot, null) };
}
