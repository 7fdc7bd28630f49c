/** The operator's fuel stations as the station calls list them, spread over Ulaanbaatar. */

export interface StandinFuel {
  fuelName: string;
  fuelCode: string;
  price: string;
  salePrice: string;
}

export interface StandinBranch {
  branchName: string;
  branchCode: string;
  latitude: string;
  longitude: string;
  branchAddress: string;
  branchPhoneNo: string;
  fuel: StandinFuel[];
}

export interface BranchState {
  branches: StandinBranch[];
}

const fuels: Record<string, StandinFuel> = {
  A92: { fuelName: 'А-92', fuelCode: 'A92', price: '2650', salePrice: '2600' },
  A95: { fuelName: 'А-95', fuelCode: 'A95', price: '2950', salePrice: '2890' },
  A98: { fuelName: 'Аи-98', fuelCode: 'A98', price: '3650', salePrice: '3590' },
  DT: { fuelName: 'Дизель түлш', fuelCode: 'DT', price: '3100', salePrice: '3050' },
  EDT: { fuelName: 'Евро дизель', fuelCode: 'EDT', price: '3350', salePrice: '3290' },
};

// name, code, latitude, longitude, district and street, fuels sold
// prettier-ignore
const rows: readonly [string, string, string, string, string, string][] = [
  ['Төв шуудан 101', 'ZB101', '47.917742', '106.911253', 'Чингэлтэй дүүрэг, 1-р хороо, Энхтайваны өргөн чөлөө 9', 'A92 A95 A98 DT'],
  ['Их тойруу 102', 'ZB102', '47.925310', '106.912744', 'Сүхбаатар дүүрэг, 8-р хороо, Их тойруу 24', 'A92 A95 DT'],
  ['Сансар 103', 'ZB103', '47.921455', '106.946231', 'Сүхбаатар дүүрэг, 9-р хороо, Токиогийн гудамж 3', 'A92 A95 A98 DT EDT'],
  ['Зүүн дөрвөн зам 104', 'ZB104', '47.916118', '106.932905', 'Баянзүрх дүүрэг, 1-р хороо, Энхтайваны өргөн чөлөө 38', 'A92 A95 DT'],
  ['Баянгол 105', 'ZB105', '47.913470', '106.882116', 'Баянгол дүүрэг, 3-р хороо, Энхтайваны өргөн чөлөө 52', 'A92 A95 DT EDT'],
  ['Гандан 106', 'ZB106', '47.922906', '106.893524', 'Чингэлтэй дүүрэг, 4-р хороо, Гандангийн гудамж 11', 'A92 A95'],
  ['Зайсан 107', 'ZB107', '47.878912', '106.920473', 'Хан-Уул дүүрэг, 11-р хороо, Зайсангийн гудамж 5', 'A92 A95 A98 DT EDT'],
  ['Нүхт 108', 'ZB108', '47.869537', '106.889140', 'Хан-Уул дүүрэг, 11-р хороо, Нүхтийн ам 2', 'A95 A98 EDT'],
  ['Яармаг 109', 'ZB109', '47.859603', '106.838287', 'Хан-Уул дүүрэг, 13-р хороо, Яармагийн зам 40', 'A92 A95 DT'],
  ['Буянт-Ухаа 110', 'ZB110', '47.850421', '106.781522', 'Хан-Уул дүүрэг, 2-р хороо, Нисэхийн зам 7', 'A92 A95 A98 DT EDT'],
  ['Толгойт 111', 'ZB111', '47.912804', '106.829654', 'Сонгинохайрхан дүүрэг, 5-р хороо, Толгойтын зам 18', 'A92 A95 DT'],
  ['Дөлгөөн нуур 112', 'ZB112', '47.917011', '106.858935', 'Баянгол дүүрэг, 20-р хороо, Гандирсан зам 6', 'A92 A95 DT'],
  ['Хүнсний 4-р дэлгүүр 113', 'ZB113', '47.919520', '106.873417', 'Баянгол дүүрэг, 5-р хороо, Энхтайваны өргөн чөлөө 70', 'A92 A95 DT'],
  ['Гурван гол 114', 'ZB114', '47.908366', '106.853279', 'Баянгол дүүрэг, 7-р хороо, Гурван голын зам 14', 'A92 DT'],
  ['Драгон 115', 'ZB115', '47.915648', '106.836016', 'Баянгол дүүрэг, 11-р хороо, Энхтайваны өргөн чөлөө 92', 'A92 A95 A98 DT'],
  ['Сонгино 116', 'ZB116', '47.930275', '106.796481', 'Сонгинохайрхан дүүрэг, 20-р хороо, Баруун аймгийн зам 3', 'A92 DT EDT'],
  ['Баянхошуу 117', 'ZB117', '47.967420', '106.852098', 'Сонгинохайрхан дүүрэг, 10-р хороо, Баянхошууны зам 21', 'A92 A95 DT'],
  ['Дамбадаржаа 118', 'ZB118', '47.972863', '106.931772', 'Сүхбаатар дүүрэг, 18-р хороо, Дамбадаржаагийн зам 9', 'A92 A95 DT'],
  ['Шархад 119', 'ZB119', '47.930106', '107.021583', 'Баянзүрх дүүрэг, 14-р хороо, Шархадын зам 12', 'A92 A95 DT EDT'],
  ['Амгалан 120', 'ZB120', '47.906232', '106.995417', 'Баянзүрх дүүрэг, 13-р хороо, Амгалангийн зам 4', 'A92 A95 A98 DT'],
  ['Жуковын музей 121', 'ZB121', '47.920879', '106.970136', 'Баянзүрх дүүрэг, 3-р хороо, Энхтайваны өргөн чөлөө 101', 'A92 A95 DT'],
  ['Нарны зам 122', 'ZB122', '47.907925', '106.921868', 'Хан-Уул дүүрэг, 1-р хороо, Нарны зам 30', 'A92 A95 A98 DT EDT'],
  ['Чингисийн өргөн чөлөө 123', 'ZB123', '47.899684', '106.907530', 'Хан-Уул дүүрэг, 3-р хороо, Чингисийн өргөн чөлөө 17', 'A92 A95 DT'],
  ['Тэнгис 124', 'ZB124', '47.927683', '106.930401', 'Сүхбаатар дүүрэг, 1-р хороо, Бага тойруу 49', 'A95 A98'],
  ['Хороолол 125', 'ZB125', '47.929917', '106.882534', 'Баянгол дүүрэг, 16-р хороо, Ард Аюушийн өргөн чөлөө 8', 'A92 A95 DT'],
  ['Цайз 126', 'ZB126', '47.942107', '106.901945', 'Чингэлтэй дүүрэг, 11-р хороо, Цайзын гудамж 2', 'A92 A95 DT'],
  ['Мянганы зам 127', 'ZB127', '47.894812', '106.964108', 'Баянзүрх дүүрэг, 26-р хороо, Мянганы зам 55', 'A92 A95 A98 DT EDT'],
  ['Офицерууд 128', 'ZB128', '47.914377', '106.982625', 'Баянзүрх дүүрэг, 8-р хороо, Энхтайваны өргөн чөлөө 130', 'A92 A95 DT'],
  ['Улаанхуаран 129', 'ZB129', '47.901263', '107.040814', 'Баянзүрх дүүрэг, 17-р хороо, Улаанхуарангийн зам 6', 'A92 DT'],
  ['Баянмонгол 130', 'ZB130', '47.942781', '106.957362', 'Сүхбаатар дүүрэг, 13-р хороо, Баянмонголын зам 15', 'A92 A95 DT'],
  ['Шувуун фабрик 131', 'ZB131', '47.887304', '106.866519', 'Хан-Уул дүүрэг, 4-р хороо, Үйлдвэрийн гудамж 19', 'A92 A95 DT EDT'],
  ['Долоон буудал 132', 'ZB132', '47.920341', '106.812740', 'Сонгинохайрхан дүүрэг, 7-р хороо, Долоон буудлын зам 10', 'A92 A95 DT'],
];

/**
 * How many times the demo stations are repeated (`STANDIN_DATA_SCALE`, 1 by default): the benchmark
 * measures the station screens and the start with 32, 320, 960 and 3,200 stations.
 */
function dataScale(setting = process.env.STANDIN_DATA_SCALE): number {
  const scale = Number(setting ?? '1');
  return Number.isInteger(scale) && scale >= 1 ? scale : 1;
}

/** A repeat's place: spread over the greater city around the first round, the same every run. */
function repeatOffset(repeat: number, index: number): [number, number] {
  const wave = (seed: number) => Math.sin(seed * 12.9898 + repeat * 78.233) * 43758.5453;
  const fraction = (seed: number) => wave(seed) - Math.floor(wave(seed));
  return [(fraction(index + 1) - 0.5) * 0.3, (fraction(index + 101) - 0.5) * 0.5];
}

export function seedBranches(scale = dataScale()): BranchState {
  const branches: StandinBranch[] = [];
  for (let repeat = 0; repeat < scale; repeat += 1)
    rows.forEach(([name, code, latitude, longitude, branchAddress, sold], index) => {
      const number = 101 + repeat * rows.length + index;
      const [north, east] = repeat === 0 ? [0, 0] : repeatOffset(repeat, index);
      branches.push({
        branchName: repeat === 0 ? name : name.replace(/\d+$/, String(number)),
        branchCode: repeat === 0 ? code : `ZB${number}`,
        latitude: repeat === 0 ? latitude : (Number(latitude) + north).toFixed(6),
        longitude: repeat === 0 ? longitude : (Number(longitude) + east).toFixed(6),
        branchAddress,
        branchPhoneNo: `7011-${String(1101 + repeat * rows.length + index)}`,
        fuel: sold.split(' ').map((fuel) => ({ ...fuels[fuel] })),
      });
    });
  return { branches };
}

/** Which stations sell a catalogue product: a fixed share of the stations, picked by the id. */
export function sellsProduct(branchIndex: number, productId: number): boolean {
  return (branchIndex + productId) % 3 === 0;
}
