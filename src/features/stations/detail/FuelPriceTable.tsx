import type { FuelPrice } from '../data/models';

/** A cell's text: the value as text, a single blank for none. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return ' ';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The station's fuels with their usual and their sale price, in the order the server gives. */
export function FuelPriceTable({ fuels }: { fuels: readonly FuelPrice[] }) {
  return (
    <table className="zum-fuel-table">
      <thead>
        <tr>
          <th scope="col">Шатахуун</th>
          <th scope="col">Үндсэн үнэ</th>
          <th scope="col">Урамшуулалт үнэ</th>
        </tr>
      </thead>
      <tbody>
        {fuels.map((fuel, i) => (
          <tr key={i}>
            <td>{cellText(fuel.fuelName)}</td>
            <td>{cellText(fuel.price)}</td>
            <td>{cellText(fuel.salePrice)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
