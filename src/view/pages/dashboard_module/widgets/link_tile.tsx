import ButtonBase from '@mui/material/ButtonBase';
import { Styles } from '../../../../utils/styles';
import { AppColors, readableFill } from '../../../../utils/colors';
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
  const fill = textColor.toUpperCase() === AppColors.white ? readableFill(backgroundColor) : backgroundColor;
  return (
    <ButtonBase
      onClick={onTap}
      style={{ flex: 1, borderRadius: r(15), background: fill, padding: w(6), overflow: 'hidden' }}
    >
      <span style={{ ...styles.t2TextStyle({ color: textColor }), whiteSpace: 'pre-line', textAlign: 'center', lineHeight: 1.4 }}>{title}</span>
    </ButtonBase>
  );
}
