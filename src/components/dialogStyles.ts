import { StyleSheet } from 'react-native';

/** The dimmed layer and the card that the kit's dialogs share. */
export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    cursor: 'auto',
  },
  card: {
    width: '88%',
    maxWidth: 520,
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    cursor: 'auto',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
});
