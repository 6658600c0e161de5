import { StyleSheet } from 'react-native';
import { COLORS } from '@/ui/colors';

// The dark ground and texts the account screens share.
export const accountStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorDarkGrayBackground },
  scroll: { paddingBottom: 120 },
  text: { color: COLORS.colorPureWhite, fontSize: 16 },
  label: { color: COLORS.colorGray12, fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  grow: { flex: 1 },
  icon: { width: 22, height: 22 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
