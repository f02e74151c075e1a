import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The round selection mark of radio tiles and option cards. */
export function RadioMark({ selected, color }: { selected: boolean; color: string }) {
  return <MaterialIcons name={selected ? 'radio-button-checked' : 'radio-button-unchecked'} size={24} color={color} />;
}
