// The close glyph at the end of the society-land review's top bar: it closes
// the page like the back button.

import { RoundIconButton } from '../../../components/buttons';
import { OrvinIcon } from '../../../components/orvin_icon';
import { Glyph } from '../../../kit';
import { navigator } from '../../../../navigation/navigator';
import { AppColors } from '../../../../utils/colors';
import { w } from '../../../../utils/scale';

export function CloseAction() {
  return (
    // The bar keeps 8 px at its end; this makes up the 18 units from the edge.
    // The small negative start margin leaves the title room for one line.
    <div style={{ marginRight: `calc(${w(18)} - 8px)`, marginLeft: '-4px' }}>
      <RoundIconButton
        label="Close"
        onTap={() => {
          if (navigator.canPop) navigator.pop();
        }}
        icon={<OrvinIcon code={Glyph.close} size={20} color={AppColors.black} />}
        iconColor={AppColors.black}
        iconSize={20}
        backgroundColor={AppColors.white}
        borderColor={AppColors.white}
      />
    </div>
  );
}
