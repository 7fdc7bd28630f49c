import { useNavigator } from '../../../core/navigation/NavigatorView';
import type { PlainRouteName } from '../../../core/navigation/routes';
import './services.css';

export interface ServiceTile {
  label: string;
  picture: string;
  route: PlainRouteName;
}

/**
 * The service shortcuts: round tiles that wrap onto as many lines as the width needs. The list
 * comes from the app, which knows every feature a tile opens.
 */
export function ServiceGrid({ tiles }: { tiles: readonly ServiceTile[] }) {
  const navigator = useNavigator();
  return (
    <nav className="zum-service-grid" aria-label="Үйлчилгээ">
      {tiles.map((tile) => (
        <button
          key={tile.route}
          type="button"
          className="zum-service-tile"
          onClick={() => void navigator.open(tile.route)}
        >
          <span className="zum-service-tile-circle">
            <img src={tile.picture} alt="" />
          </span>
          <span className="zum-service-tile-label">{tile.label}</span>
        </button>
      ))}
    </nav>
  );
}
