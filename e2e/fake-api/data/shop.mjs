// Shops of Ostrane: two kitchens and a mall shop with their items, and the customer's cart.
//
// Scenario state (change it with api.patchState):
//   vendors: [{ ...vendor fields, categories: [{ name, items: [...] }] }]
//   cart: { vendor_id: number | null, items: { [itemId]: quantity } }  the one-shop cart, empty by default
//   favourites: { vendors: [slug], items: [itemId] }  what the customer saved
//   vendorSwitches: { [slug]: { out_of_area, takes_orders, preorder, is_open, ... } }  laid over a shop's page
//   movedVendors: { [old slug]: new slug }  shops whose page answers "next" with the new one

const kitchenRuposhi = {
  id: 3,
  slug: 'ruposhi-kitchen',
  name: 'Ruposhi Kitchen',
  kind: 'home_kitchen',
  kind_label: 'Home kitchen',
  cuisine: 'Bengali',
  area: 'Ostrane Sadar',
  location: { latitude: 23.1655, longitude: 89.2201 },
  tagline: 'Biryani and tehari, cooked at home',
  image_url: null,
  cover_url: null,
  rating: 4.5,
  rating_count: 128,
  opens_next: null,
  todays_hours: '11:00–22:00',
  is_open: true,
  takes_orders: true,
  preorder: false,
  by_distance: true,
  delivery_fee: 40,
  min_order: null,
  categories: [
    {
      name: 'Biryani',
      items: [
        { id: 11, name: 'Chicken biryani', description: 'Basmati rice, chicken and a boiled egg.', price: 120 },
        { id: 12, name: 'Beef tehari', description: 'Small beef pieces in fragrant rice.', price: 150, compare_at_price: 180 },
      ],
    },
    {
      name: 'Drinks',
      items: [
        { id: 13, name: 'Borhani', price: 40, left: 3 },
        { id: 14, name: 'Mango lassi', price: 60, sellable: false },
      ],
    },
  ],
};

const kitchenNodir = {
  id: 4,
  slug: 'nodir-par-bhojon',
  name: 'Nodir Par Bhojon',
  kind: 'restaurant',
  kind_label: 'Restaurant',
  cuisine: 'Fish',
  area: 'Nodir Par',
  location: { latitude: 23.1512, longitude: 89.2302 },
  tagline: 'River fish, the way it is cooked by the river',
  image_url: null,
  cover_url: null,
  rating: 4.2,
  rating_count: 1,
  opens_next: null,
  todays_hours: '12:00–23:00',
  is_open: true,
  takes_orders: true,
  preorder: false,
  by_distance: false,
  delivery_fee: 60,
  min_order: 500,
  categories: [
    {
      name: 'Fish',
      items: [
        { id: 21, name: 'Hilsa curry', description: 'Hilsa in mustard gravy.', price: 210 },
        { id: 22, name: 'Rui kalia', price: 180 },
      ],
    },
  ],
};

const mallShop = {
  id: 7,
  slug: 'ostrane-super-shop',
  name: 'Ostrane Super Shop',
  kind: 'mall',
  kind_label: 'Grocery',
  cuisine: null,
  area: 'College Road',
  location: { latitude: 23.1744, longitude: 89.2089 },
  tagline: 'Daily groceries',
  image_url: null,
  cover_url: null,
  rating: null,
  rating_count: 0,
  opens_next: 'tomorrow 09:00',
  todays_hours: null,
  is_open: false,
  takes_orders: true,
  preorder: true,
  by_distance: false,
  delivery_fee: 50,
  min_order: 300,
  categories: [
    {
      name: 'Cooking',
      items: [
        { id: 71, name: 'Mustard oil 1 L', price: 230 },
        { id: 72, name: 'Miniket rice 5 kg', price: 420, left: 8 },
      ],
    },
  ],
};

export const shopSample = {
  vendors: [kitchenRuposhi, kitchenNodir, mallShop],
  cart: { vendor_id: null, items: {} },
  favourites: { vendors: ['nodir-par-bhojon'], items: [21] },
  vendorSwitches: {},
  movedVendors: { ruposhi: 'ruposhi-kitchen' },
};
