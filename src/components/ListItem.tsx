import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { FIXED_COLORS } from '#/app/theme';

export interface ListItemProps extends TouchableOpacityProps {
  /** Option rows of picker dialogs get 16 of vertical padding; list rows none. */
  listItemModal?: boolean;
  children?: ReactNode;
}

/** A pressable row with a thin bottom rule. A caller's own style replaces the row style whole. */
export function ListItem({ listItemModal = false, style, children, ...props }: ListItemProps) {
  return (
    <TouchableOpacity
      {...props}
      style={style ?? [styles.row, listItemModal ? styles.modalRow : styles.listRow]}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.4,
    borderBottomColor: FIXED_COLORS.border,
  },
  modalRow: { paddingVertical: 16 },
  listRow: { paddingVertical: 0 },
});
