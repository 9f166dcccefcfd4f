// The member search: an as-you-type search over the candidate names, the
// matching names to pick from, and the picked members with a remove button.

import { useContext, useState } from 'react';
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import CloseIcon from '@mui/icons-material/Close';
import { TextFormFields } from '../../../components/text_form_fields';
import { OrvinIcon } from '../../../components/orvin_icon';
import { TextEditingController } from '../../../../utils/text_controller';
import { AppColors, SurfaceColors } from '../../../../utils/colors';
import { Styles } from '../../../../utils/styles';
import { h, r, sp, w } from '../../../../utils/scale';
import { UserSearchState } from './user_search';
import { oneLine } from './project_parts';
import { fillTemplateText } from '../../../../helper/template_text';
import { LocaleContext } from '../../../../helper/use_tr';


const styles = new Styles();

/** The remove button's accessible name; the member's name is data. */
const REMOVE_MEMBER = 'Remove {name}';

function InitialAvatar({ name }: { name: string }) {
  return (
    <span
      aria-hidden="true"
      translate="no"
      style={{
        width: r(36),
        height: r(36),
        borderRadius: '50%',
        // Black with white text in light; inverted in dark, so that the chip shows on the dark card.
        background: SurfaceColors.heading,
        color: SurfaceColors.surface,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        ...styles.t2TextStyle({ color: SurfaceColors.surface }),
      }}
    >
      {name.charAt(0)}
    </span>
  );
}

/** Given the candidate names; the picked members stay inside it, or in `state` when the form that owns it saves them. */
export const UserSearchWidget = observer(function UserSearchWidget({ candidates, state }: { candidates: readonly string[]; state?: UserSearchState }) {
  // Owned by this widget (they go when it goes) unless the form gives its own.
  const [own] = useState(() => state ?? new UserSearchState(candidates));
  const search = state ?? own;
  const [field] = useState(() => new TextEditingController());
  const locale = useContext(LocaleContext);
  const fieldColours = SurfaceColors;

  const changed = (text: string) => search._onSearchChanged(text);
  const add = (name: string) => {
    if (!search._addUser(name)) return;
    field.clear();
    search._onSearchChanged('');
  };

  return (
    <div className="user-search" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ borderRadius: r(30), boxShadow: '0 2px 6px rgba(0, 0, 0, 0.06)' }}>
        <TextFormFields
          hint="Search Assigning Members Name"
          controller={field}
          onChanged={changed}
          borderRadius={30}
          // The glyph takes the field's readable hint grey, as its hint text does.
          prefixIcon={<OrvinIcon code={59402} size={18} color={fieldColours.hintText} />}
        />
      </div>
      {search._searchResults.length > 0 && (
        <ul aria-label="Matching members" style={{ listStyle: 'none', margin: `${h(6)} 0 0`, padding: 0 }}>
          {search._searchResults.map((name) => (
            <li key={name}>
              <ButtonBase
                onClick={() => add(name)}
                style={{ width: '100%', justifyContent: 'flex-start', gap: w(12), padding: `${h(8)} ${w(6)}`, borderRadius: r(12), textAlign: 'left' }}
              >
                <InitialAvatar name={name} />
                <span translate="no" style={{ ...styles.p1TextStyle({ color: SurfaceColors.heading }), ...oneLine }}>
                  {name}
                </span>
              </ButtonBase>
            </li>
          ))}
        </ul>
      )}
      <div style={{ height: h(10) }} />
      {search.selected.length > 0 && (
        <section aria-label="Assign Member Details">
          <h3 style={{ ...styles.t1TextStyle(), margin: `0 0 ${h(6)}` }}>Assign Member Details</h3>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {search.selected.map((name) => (
              <li key={name} style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(4)} ${w(6)}` }}>
                <InitialAvatar name={name} />
                <span translate="no" style={{ ...styles.p1TextStyle({ color: SurfaceColors.heading }), ...oneLine, flex: 1 }}>
                  {name}
                </span>
                <ButtonBase
                  aria-label={fillTemplateText(REMOVE_MEMBER, { data: { name } }, locale)}
                  onClick={() => search._removeUser(name)}
                  centerRipple
                  style={{ padding: r(10), borderRadius: '50%', flexShrink: 0 }}
                >
                  <span style={{ width: r(24), height: r(24), borderRadius: '50%', background: AppColors.borderGrey, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
                    <CloseIcon aria-hidden="true" sx={{ color: AppColors.white, fontSize: sp(16) }} />
                  </span>
                </ButtonBase>
              </li>
            ))}
          </ul>
        </section>
      )}
    </div>
  );
});
