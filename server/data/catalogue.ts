/** The shop's catalogue as the catalogue calls serve it: categories, products, variants and photos. */
import type { FileState, StoredFile } from './files';
import { lazyPicture, productPicture, type Rgb } from './pictures';

export interface StandinCategory {
  id: number;
  name: string;
  order: number;
  /** A Material Icons code point in decimal digits; null for a category without one. */
  icon: string | null;
}

export interface StandinPrice {
  defaultFlag: boolean;
  stock: number;
  price: number;
  attributes: number[];
  priceId: number;
}

export interface StandinProduct {
  id: number;
  categoryId: number;
  name: string;
  description: string;
  /** Server file ids; the first is the default photo. None for a product without pictures. */
  photos: string[];
  attributeGroups: { id: number; name: string }[];
  attributes: { attributeGroupId: number; attributeId: number; value: string }[];
  prices: StandinPrice[];
}

export interface CatalogueState {
  categories: StandinCategory[];
  products: StandinProduct[];
}

const categories: StandinCategory[] = [
  { id: 1, name: 'Тос', order: 1, icon: String(0xec15) },
  { id: 2, name: 'Угаалга', order: 2, icon: String(0xe542) },
  { id: 3, name: 'Хүнс', order: 3, icon: String(0xe57a) },
  { id: 4, name: 'Ундаа', order: 4, icon: String(0xe544) },
  { id: 5, name: 'Авто бараа', order: 5, icon: String(0xe869) },
  { id: 6, name: 'Ариун цэвэр', order: 6, icon: String(0xf0ff) },
  { id: 7, name: 'Бусад', order: 7, icon: null },
];

const colours: Record<number, Rgb> = {
  1: [214, 162, 32],
  2: [38, 132, 214],
  3: [226, 92, 48],
  4: [40, 170, 120],
  5: [84, 100, 135],
  6: [122, 88, 200],
  7: [234, 29, 30],
};

// category, name, description, price of the smallest variant
// prettier-ignore
const items: readonly [number, string, string, number][] = [
  [1, 'Моторын тос 5W-30', 'Бензин хөдөлгүүрт зориулсан синтетик тос. Өвлийн хүйтэнд амархан асаана.', 28500],
  [1, 'Моторын тос 10W-40', 'Хагас синтетик, өндөр гүйлттэй машинд тохиромжтой.', 24900],
  [1, 'Дизелийн тос 15W-40', 'Ачааны болон дизель хөдөлгүүрт.', 26900],
  [1, 'Хурдны хайрцгийн тос', 'Автомат хурдны хайрцагт зориулсан ATF тос.', 31500],
  [1, 'Тормозны шингэн DOT-4', 'Өндөр температурт тогтвортой.', 12900],
  [1, 'Антифриз улаан', '-40°C хүртэл хөлдөхгүй хөргөлтийн шингэн.', 18500],
  [1, 'Гидравлик тос', 'Жолооны хүрдний гидравлик системд.', 15900],
  [2, 'Гадна угаалга', 'Их биеийн гадна угаалга, хатаалга.', 15000],
  [2, 'Бүтэн угаалга', 'Гадна, дотор угаалга ба шал цэвэрлэгээ.', 35000],
  [2, 'Дотор цэвэрлэгээ', 'Суудал, шал, самбарын цэвэрлэгээ.', 25000],
  [2, 'Вакс өнгөлгөө', 'Будгийг гялалзуулж, тоосноос хамгаална.', 45000],
  [2, 'Хөдөлгүүрийн угаалга', 'Хөдөлгүүрийн тасгийн зөөлөн угаалга.', 30000],
  [2, 'Шилний шингэн', 'Шил угаагчийн өвлийн шингэн, 4 л.', 9900],
  [3, 'Хот-дог', 'Шарсан хиамтай, гичтэй.', 6500],
  [3, 'Сэндвич', 'Тахианы махтай, шинэ ногоотой.', 7900],
  [3, 'Хуушуур', 'Халуун хуушуур, 2 ширхэг.', 5000],
  [3, 'Бууз', 'Үхрийн махтай бууз, 5 ширхэг.', 8500],
  [3, 'Шоколад', 'Самартай сүүн шоколад.', 3500],
  [3, 'Жигнэмэг', 'Цөцгийн тостой жигнэмэг.', 2900],
  [3, 'Самар', 'Шарсан газрын самар, 100 г.', 3900],
  [4, 'Ус', 'Рашаан ус.', 1500],
  [4, 'Кола', 'Хийжүүлсэн ундаа.', 2500],
  [4, 'Энерги ундаа', 'Кофейнтэй сэргээх ундаа.', 4500],
  [4, 'Кофе латте', 'Шинээр нухсан кофе, сүүтэй.', 6500],
  [4, 'Цай', 'Хар цай, нимбэгтэй.', 3000],
  [4, 'Жүүс', 'Алимны 100% жүүс.', 4900],
  [4, 'Капучино', 'Сүүн хөөстэй кофе.', 6900],
  [5, 'Дугуйн хийн насос', '12 В, дижитал даралт хэмжигчтэй.', 89000],
  [5, 'Аккумулятор 60Ah', 'Хүйтэнд найдвартай асаалттай.', 289000],
  [5, 'Арчигч 55 см', 'Бүх улирлын шил арчигч.', 19900],
  [5, 'Дугуйн гинж', 'Цасан замд гулсахаас хамгаална.', 129000],
  [5, 'Чирэх трос', '5 тонн даах, дэгээтэй.', 39900],
  [5, 'Гар чийдэн', 'Цэнэглэдэг LED гар чийдэн.', 24900],
  [5, 'Автомашины үнэртэн', 'Удаан үйлчилгээтэй, далайн үнэр.', 7900],
  [5, 'Утасны цэнэглэгч', 'Тамхины асаагуурт залгана, 2 порттой.', 29900],
  [6, 'Нойтон салфетка', 'Гар, самбар арчих, 80 ширхэг.', 4500],
  [6, 'Шилний арчуур', 'Бичил шилэн даавуу.', 8900],
  [6, 'Гар ариутгагч', 'Спирттэй, 250 мл.', 6900],
  [6, 'Хивс цэвэрлэгч', 'Хөөсөн цэвэрлэгч, 500 мл.', 14900],
  [6, 'Савангийн шингэн', 'Машин угаах шампунь, 1 л.', 12900],
  [7, 'Газрын зураг', 'Монгол орны авто замын зураг.', 15000],
  [7, 'Малгай', 'Зумбра логотой бейсбол малгай.', 25000],
  [7, 'Зумбра цүнх', 'Даавуун цүнх.', 19000],
  [7, 'Зумбра аяга', 'Дулаан хадгалах аяга, 350 мл.', 29000],
];

/** Every ninth product has no pictures at all. */
const withoutPhotos = (index: number) => index % 9 === 4;

/** The variants of a product: sizes of oils and drinks (drinks also hot or cold), colours of the rest. */
function variants(
  id: number,
  categoryId: number,
  base: number,
): Pick<StandinProduct, 'attributeGroups' | 'attributes' | 'prices'> {
  const attr = (group: number, k: number, value: string) => ({
    attributeGroupId: group,
    attributeId: id * 100 + k,
    value,
  });
  const price = (k: number, amount: number, attributes: number[], stock = 20 + k) => ({
    defaultFlag: k === 1,
    stock,
    price: amount,
    attributes,
    priceId: id * 10 + k,
  });
  if (categoryId === 1) {
    const group = id * 10 + 1;
    const sizes = [attr(group, 1, '1 л'), attr(group, 2, '4 л'), attr(group, 3, '5 л')];
    return {
      attributeGroups: [{ id: group, name: 'Багтаамж' }],
      attributes: sizes,
      prices: sizes.map((size, i) => price(i + 1, base * [1, 3.6, 4.4][i], [size.attributeId])),
    };
  }
  if (categoryId === 4) {
    const sizeGroup = id * 10 + 1;
    const heatGroup = id * 10 + 2;
    const sizes = [attr(sizeGroup, 1, 'Жижиг'), attr(sizeGroup, 2, 'Дунд'), attr(sizeGroup, 3, 'Том')];
    const heats = [attr(heatGroup, 4, 'Хүйтэн'), attr(heatGroup, 5, 'Халуун')];
    const combos: [number, number][] = [
      [0, 0],
      [0, 1],
      [1, 0],
      [1, 1],
      [2, 0],
    ];
    return {
      attributeGroups: [
        { id: sizeGroup, name: 'Хэмжээ' },
        { id: heatGroup, name: 'Төрөл' },
      ],
      attributes: [...sizes, ...heats],
      prices: combos.map(([s, h], i) =>
        price(i + 1, base + s * 1000 + h * 500, [sizes[s].attributeId, heats[h].attributeId]),
      ),
    };
  }
  if (categoryId === 7) {
    const group = id * 10 + 1;
    const shades = [attr(group, 1, 'Улаан'), attr(group, 2, 'Хар'), attr(group, 3, 'Цагаан')];
    return {
      attributeGroups: [{ id: group, name: 'Өнгө' }],
      attributes: shades,
      prices: shades.map((shade, i) => price(i + 1, base, [shade.attributeId])),
    };
  }
  return { attributeGroups: [], attributes: [], prices: [price(1, base, [])] };
}

const products: StandinProduct[] = items.map(([categoryId, name, description, base], index) => {
  const id = 101 + index;
  const photoCount = withoutPhotos(index) ? 0 : 1 + (index % 3);
  return {
    id,
    categoryId,
    name,
    description,
    photos: Array.from({ length: photoCount }, (_, n) => `product-${id}-${n + 1}`),
    ...variants(id, categoryId, base),
  };
});

/** The product pictures, drawn the first time they are asked for and kept for the run. */
const pictures: readonly [string, StoredFile][] = products.flatMap((product) =>
  product.photos.map((photo, n): [string, StoredFile] => [
    photo,
    lazyPicture(() => productPicture(160, colours[product.categoryId], n)),
  ]),
);

export function addCataloguePictures(files: FileState): FileState {
  for (const [id, file] of pictures) files.set(id, file);
  return files;
}

export function seedCatalogue(): CatalogueState {
  return { categories, products };
}

/** The default variant: the first with the default flag. */
export function defaultPrice(product: StandinProduct): StandinPrice {
  return product.prices.find((price) => price.defaultFlag) ?? product.prices[0];
}
