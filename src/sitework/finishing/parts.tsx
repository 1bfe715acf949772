/*
 * Draws the building blocks of the finishing form: titles, the report check box, the photo grid,
 * the add-photo menu, the clear button and field spacing. The pieces hold no state; what they show
 * comes in as props and presses go out through callbacks. Photos pass through thumbnailOf on the
 * way to the screen and are named by their uri on the way out. The styles at the end are shared by
 * these pieces and exported for use elsewhere.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppModal } from '@/kit/modals/AppModal';
import { Button, IconButton } from '@/kit/Button';
import { appColors, BRAND_CYAN } from '../../kit/appColors';
import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { Text } from '../../kit/Text';
import type { DraftPhoto } from '../draft';
import { thumbnailOf } from './finishingRules';
import { pictures } from '@/sitework/pictures/pictures';

/**
 * The gap between icon and text is the icon's own margin, so a title without an icon starts flush
 * left.
 */
export function SectionTitle({ title, icon }: { title: string; icon?: ImageSourcePropType }) {
  return (
    <View style={styles.sectionTitle}>
      {icon ? <Image source={icon} style={styles.sectionIcon} /> : null}
      <Text style={styles.sectionText} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The box shows what checked says and does not flip itself. Its 20 by 20 size is fixed, so the
 * tick coming and going does not move what stands beside it.
 */
export function ShareReportCheckBox({
  checked,
  onPress,
}: {
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel="Send report to your client"
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.checkBox}
    >
      {checked ? <Ionicons name="checkmark" size={16} color={appColors.grey27} /> : null}
    </Pressable>
  );
}

interface PhotoGridProps {
  photos: readonly DraftPhoto[];
  /**
   * Gets the photo's uri, not its position. With withoutPhoto behind it, two tiles sharing a uri
   * disappear together.
   */
  onRemove: (uri: string) => void;
  onAdd: () => void;
}

/** The finishing photos as thumbnails, each with its remove button, then the add tile. */
export function PhotoGrid({ photos, onRemove, onAdd }: PhotoGridProps) {
  // The index is part of the key because the list may hold the same uri twice, and React needs
  // distinct keys among siblings: two copies of "a" become "a-0" and "a-1".
  return (
    <View style={styles.grid}>
      {photos.map((photo, index) => (
        <View key={`${photo.uri}-${index}`} style={styles.tile}>
          <Image
            source={{ uri: thumbnailOf(photo) }}
            style={styles.thumbnail}
            accessibilityRole="image"
            accessibilityLabel={`Photo ${index + 1}`}
          />
          <Pressable
            onPress={() => onRemove(photo.uri)}
            accessibilityRole="button"
            accessibilityLabel={`Remove photo ${index + 1}`}
            style={styles.removePhoto}
            hitSlop={6}
          >
            <Ionicons name="close" size={14} color={appColors.white} />
          </Pressable>
        </View>
      ))}
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel="Add photo"
        style={[styles.tile, styles.addTile]}
      >
        <Image source={pictures.addPlushIcon} style={styles.addIcon} />
      </Pressable>
    </View>
  );
}

interface PhotoMenuProps {
  visible: boolean;
  onTakePhoto: () => void;
  onUploadFile: () => void;
  onClose: () => void;
}

/**
 * Both the modal's close request and the "X" end in onClose. Choosing an entry just calls its
 * handler, so a caller who wants the menu gone after a choice must turn visible off there.
 */
export function PhotoMenu({ visible, onTakePhoto, onUploadFile, onClose }: PhotoMenuProps) {
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.menuBackdrop}>
        <View style={styles.menu}>
          <MenuButton label="Take Photo" onPress={onTakePhoto} />
          <MenuButton label="Upload File" onPress={onUploadFile} />
        </View>
        <Button
          label="Close"
          text="X"
          onPress={onClose}
          style={styles.menuClose}
          textStyle={styles.menuCloseText}
        />
      </View>
    </AppModal>
  );
}

function MenuButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button label={label} onPress={onPress} style={styles.menuButton} textStyle={styles.menuText} />
  );
}

/** A small round "X" that empties a canvas. */
export function ClearButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The button is placed absolutely, 6 from the top and right of its parent, so it belongs inside
  // the view that wraps the canvas. Its zIndex keeps it above sibling drawing surfaces. The circle
  // is 28 wide and asks for 8 more on each side, which makes 44 to press.
  return (
    <IconButton label={label} onPress={onPress} style={styles.clear} hitSlop={8}>
      <Text style={styles.clearText}>X</Text>
    </IconButton>
  );
}

export function Field({ children }: { children: ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

/**
 * Worked out once when the module loads, so a later change of screen size does not alter it. Tile,
 * thumbnail and plus icon all derive from it: a TILE of 80 gives an icon of 32.
 */
const TILE = appPixelDen(80);

/**
 * The remove button sticks out 6 beyond the tile's corner, so the tile must not clip its content.
 * The grid's gap of 10 leaves 4 between that button and the next tile; a gap below 6 would let
 * them overlap.
 */
export const styles = StyleSheet.create({
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginTop: 18, marginBottom: 8 },
  sectionIcon: { width: 35, height: 35, marginRight: 8 },
  sectionText: { fontSize: appFontSize(28), fontWeight: '300', color: appColors.grey27 },
  checkBox: {
    width: 20,
    height: 20,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: appColors.grey27,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { width: TILE, height: TILE, borderRadius: 10 },
  thumbnail: { width: TILE, height: TILE, borderRadius: 10 },
  removePhoto: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: appColors.grey27,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: {
    borderWidth: 1,
    borderColor: appColors.grey87,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: TILE / 2.5, height: TILE / 2.5 },
  menuBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(120, 144, 155, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: { backgroundColor: appColors.white, borderRadius: 10, width: '70%', maxWidth: 360 },
  menuButton: { paddingVertical: 16, alignItems: 'center' },
  menuText: { fontSize: appFontSize(18), color: appColors.grey27 },
  menuClose: {
    marginTop: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: BRAND_CYAN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuCloseText: { color: appColors.white, fontSize: 20, fontWeight: 'bold' },
  clear: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: appColors.grey27,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  clearText: { color: appColors.white, fontWeight: 'bold' },
  field: { marginBottom: 8 },
});
