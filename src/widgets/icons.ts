import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** A glyph name of the Material Community icon set. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
