// The sample customer's account: saved addresses (also offered by GET /area/options).

const savedAddresses = [
  {
    id: 1,
    label: 'Home',
    is_default: true,
    address: 'House 12, Road 4, Puratan Kasba',
    area: 'Ostrane Sadar',
    contact_name: 'Nusrat Jahan',
    contact_phone: '01712345678',
    landmark: 'Opposite the Kasba mosque',
    latitude: 23.1691,
    longitude: 89.2124,
  },
  {
    id: 2,
    label: 'Office',
    is_default: false,
    address: 'Level 3, Rail Road Tower, Station Road',
    area: 'Ostrane Sadar',
    contact_name: 'Nusrat Jahan',
    contact_phone: '01712345678',
    landmark: '',
    latitude: null,
    longitude: null,
  },
];

/** The account's part of a fresh scenario state. */
export function accountSample() {
  return { savedAddresses, nextAddressId: 3 };
}
