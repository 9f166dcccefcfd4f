import ButtonBase from '@mui/material/ButtonBase';
import { Styles } from '../../../../utils/styles';
import { AppColors, readableFill } from '../../../../utils/colors';
import '../dashboard.css';
import { r, w } from '../../../../utils/scale';

const styles = new Styles();

export interface LinkTileProps {
  /** Lines separated by "\n". */
  title: string;
  backgroundColor: string;
  textColor?: string;
  onTap: () => void;
}

/** A coloured tile with its title centred on it, opening a screen when tapped. */
export function LinkTile({ title, backgroundColor, textColor = AppColors.black, onTap }: LinkTileProps) {
  // White text stands on the readable form of the tile's colour.
  const whiteText = textColor.toUpperCase() === AppColors.white;
  const fill = whiteText ? readableFill(backgroundColor) : backgroundColor;
  return (
    <ButtonBase
      onClick={onTap}
      // A light tile with dark text turns into a dark tint of its colour in the dark theme (dashboard.css).
      className={whiteText ? undefined : 'tile--pastel'}
      style={{ flex: 1, borderRadius: r(15), background: fill, padding: w(6), overflow: 'hidden', ['--tile-colour' as string]: fill }}
    >
      <span style={{ ...styles.t2TextStyle({ color: textColor }), whiteSpace: 'pre-line', textAlign: 'center', lineHeight: 1.4 }}>{title}</span>
    </ButtonBase>
  );
}
