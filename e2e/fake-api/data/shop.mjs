// Shops of Ostrane: three kitchens and two mall shops with their items, the food kinds and mall
// aisles, and the customer's cart and favourites.
//
// Scenario state (change it with api.patchState):
//   vendors: [{ ...vendor fields, categories: [{ name, items: [...] }] }]
//   cart: { vendor_id: number | null, items: { [itemId]: quantity } }  the one-shop cart, empty by default
//   favourites: { vendors: [slug], items: [itemId] }  what the customer saved
//   vendorSwitches: { [slug]: { out_of_area, takes_orders, preorder, is_open, ... } }  laid over a shop's page
//   movedVendors: { [old slug]: new slug }  shops whose page answers "next" with the new one
//   foodComingSoon: true  the customer's area has no kitchens yet (GET /food answers "coming_soon")
// Kitchens carry "cuisine_slug" (the "cuisine" filter) and mall items their "aisle"; items with
// "popular" are the food page's dishes.

const kitchenRuposhi = {
  id: 3,
  slug: 'ruposhi-kitchen',
  name: 'Ruposhi Kitchen',
  kind: 'home_kitchen',
  kind_label: 'Home kitchen',
  cuisine: 'Bengali',
  cuisine_slug: 'bengali',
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
        { id: 11, name: 'Chicken biryani', description: 'Basmati rice, chicken and a boiled egg.', price: 120, popular: true },
        { id: 12, name: 'Beef tehari', description: 'Small beef pieces in fragrant rice.', price: 150, compare_at_price: 180, popular: true },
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
  cuisine_slug: 'fish',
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
        { id: 21, name: 'Hilsa curry', description: 'Hilsa in mustard gravy.', price: 210, popular: true },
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
        { id: 71, name: 'Mustard oil 1 L', price: 230, aisle: 'cooking' },
        { id: 72, name: 'Miniket rice 5 kg', price: 420, left: 8, aisle: 'grocery' },
        { id: 73, name: 'Red lentils 1 kg', price: 140, aisle: 'grocery' },
      ],
    },
  ],
};

const kitchenChaiTong = {
  id: 5,
  slug: 'chai-tong',
  name: 'Chai Tong',
  kind: 'street_food',
  kind_label: 'Street food',
  cuisine: 'Snacks',
  cuisine_slug: 'snacks',
  area: 'Station Road',
  location: { latitude: 23.1601, longitude: 89.2001 },
  tagline: 'Tea and fuchka by the station',
  image_url: null,
  cover_url: null,
  rating: 3.8,
  rating_count: 41,
  opens_next: 'at 4 pm',
  todays_hours: '16:00–23:00',
  is_open: false,
  takes_orders: false,
  preorder: false,
  by_distance: false,
  delivery_fee: 30,
  min_order: null,
  categories: [{ name: 'Snacks', items: [{ id: 31, name: 'Fuchka (8 pieces)', price: 60 }] }],
};

const snacksShop = {
  id: 8,
  slug: 'kasba-snacks-house',
  name: 'Kasba Snacks House',
  kind: 'mall',
  kind_label: 'Snacks',
  cuisine: null,
  area: 'Puratan Kasba',
  location: { latitude: 23.1702, longitude: 89.2155 },
  tagline: 'Chanachur, biscuits and sweets',
  image_url: null,
  cover_url: null,
  rating: '4.7',
  rating_count: 12,
  opens_next: null,
  todays_hours: '08:00–22:00',
  is_open: true,
  takes_orders: true,
  preorder: false,
  by_distance: false,
  delivery_fee: 40,
  min_order: null,
  categories: [
    {
      name: 'Snacks',
      items: [
        { id: 81, name: 'Chanachur 500 g', price: 120, aisle: 'snacks' },
        { id: 82, name: 'Cream biscuits', price: 45, aisle: 'snacks' },
      ],
    },
  ],
};

// The pharmacy that search finds; it sells nothing through the app yet, so no list shows it.
const pharmacy = {
  ...snacksShop,
  id: 9,
  slug: 'abc-pharmacy',
  name: 'ABC Pharmacy',
  kind_label: 'Pharmacy',
  area: 'Rail Road',
  location: { latitude: 23.1668, longitude: 89.2197 },
  tagline: 'Medicines and baby care',
  rating: null,
  rating_count: 0,
  categories: [],
};

/** The food kinds with how many kitchens of each serve the area (GET /food/kinds). */
const foodKinds = [
  { value: 'home_kitchen', label: 'Home kitchens' },
  { value: 'restaurant', label: 'Restaurants' },
  { value: 'street_food', label: 'Street food' },
  { value: 'bakery', label: 'Bakeries', coming_soon: true },
];

const cuisines = [
  { slug: 'bengali', name: 'Bengali', emoji: '🍛' },
  { slug: 'fish', name: 'Fish', emoji: '🐟' },
  { slug: 'snacks', name: 'Snacks', emoji: '🥟' },
];

const mallAisles = [
  { slug: 'grocery', name: 'Grocery', emoji: '🛒' },
  { slug: 'cooking', name: 'Cooking', emoji: null, image: 'https://images.example/aisles/cooking.png' },
  { slug: 'snacks', name: 'Snacks', emoji: '🍪' },
];

export const shopSample = {
  vendors: [kitchenRuposhi, kitchenNodir, kitchenChaiTong, mallShop, snacksShop, pharmacy],
  foodKinds,
  cuisines,
  mallAisles,
  foodComingSoon: false,
  cart: { vendor_id: null, items: {} },
  favourites: { vendors: ['nodir-par-bhojon'], items: [21] },
  vendorSwitches: {},
  movedVendors: { ruposhi: 'ruposhi-kitchen' },
};
