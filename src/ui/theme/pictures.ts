import type { ImageSourcePropType, ImageStyle } from 'react-native';

import { darkImages, images } from '../../res/images';
import { useRoles } from './look';
import type { Roles } from './roles';

type PictureRole = 'accent' | 'bubblePicture' | 'softBackground';

// The one-colour pictures, by the role they take in a look that recolours them. The white
// ones sit on the tint in every look and the grey ones read on the dark as drawn.
const tintRoles = new Map<ImageSourcePropType, PictureRole>([
  [images.achievementIconActive, 'accent'],
  [images.arrowIcon, 'accent'],
  [images.atIcon, 'accent'],
  [images.barIconActive, 'accent'],
  [images.calendarIconActive, 'accent'],
  [images.clockIcon, 'accent'],
  [images.downArrowAlt, 'accent'],
  [images.lockIcon, 'accent'],
  [images.logo, 'accent'],
  [images.nextIcon, 'accent'],
  [images.previousIcon, 'accent'],
  [images.quotesIcon, 'accent'],
  [images.radarIconActive, 'accent'],
  [images.rankingIconActive, 'accent'],
  [images.skillIconActive, 'accent'],
  [images.starIcon, 'accent'],
  [images.quotes, 'bubblePicture'],
  // The bubble's tail: the colour of the bubble it hangs from.
  [images.triangle, 'softBackground'],
]);

const darkVariants = new Map<ImageSourcePropType, ImageSourcePropType>([
  [images.invalidIcon, darkImages.invalidIcon],
  [images.loader, darkImages.loader],
  [images.medal, darkImages.medal],
  [images.validIcon, darkImages.validIcon],
]);

export interface Picture {
  source: ImageSourcePropType | undefined;
  /** The tint that recolours the picture for the look, to go with the picture's own style. */
  tint?: Pick<ImageStyle, 'tintColor'>;
}

/** How one of the app's pictures is drawn in the given look; none stays none. */
export function pictureFor(source: ImageSourcePropType | null | undefined, roles: Roles): Picture {
  if (!source) return { source: undefined };
  if (roles.pictures === 'as-drawn') return { source };
  const variant = darkVariants.get(source);
  if (variant) return { source: variant };
  const role = tintRoles.get(source);
  return role ? { source, tint: { tintColor: roles[role] } } : { source };
}

/** One of the app's pictures as the look in force draws it; a change of look redraws it. */
export function usePicture(source: ImageSourcePropType | null | undefined): Picture {
  return pictureFor(source, useRoles());
}
