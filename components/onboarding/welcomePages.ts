import type { ImageSourcePropType } from 'react-native';

import type { CatalogueKey } from '../../catalogue/en';

export interface WelcomePage {
  picture: ImageSourcePropType;
  titleKey: CatalogueKey;
}

export const WELCOME_PAGES: readonly WelcomePage[] = [
  { picture: require('../../assets/images/calendar.png'), titleKey: 'Calendar' },
  { picture: require('../../assets/images/mosque.png'), titleKey: 'Prayer times' },
  { picture: require('../../assets/images/convert.png'), titleKey: 'Converter' },
  { picture: require('../../assets/images/tasbih.png'), titleKey: 'Tasbih' },
  { picture: require('../../assets/images/kaaba.png'), titleKey: 'Qibla' },
  { picture: require('../../assets/images/add-event.png'), titleKey: 'Events' },
];
