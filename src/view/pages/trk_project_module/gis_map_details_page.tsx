// "/project-gis": the map picture of the site with its postal address, the
// project's identity, dates and description, and the site's photographs.
// The address names the project ("?id="); by the route alone, the first sample.

import { useState } from 'react';
import { registerProjectControllers } from '../../../controllers/project_controller';
import { projectSamples } from '../../../data/projects/project_samples';
import { useProjectView, useRecordId } from './project_data';
import { formTexts } from './project_texts';
import { AppColors } from '../../../utils/colors';
import { Styles } from '../../../utils/styles';
import { h, r, w } from '../../../utils/scale';
import { ApplicationBar } from '../../components/application_bar';
import { OrvinIcon } from '../../components/orvin_icon';
import { ScreenFrame } from '../../components/screen_frame';
import { GeotagImageCard } from './widgets/geotag_image_card';
import { DatesPair, DescriptionBlock, LocationRow, ProjectNumberRow, ProjectTitle } from './widgets/project_parts';
import './trk_project.css';

/**
 * Turns the id from the address into a project view and draws that project in one column, or a
 * single line of text while there is nothing to draw. Everything on the page comes from
 * `view.detail` except the map, which is a fixed picture, and the photographs, which come from the
 * sample set. The hooks run ahead of the early return, so they are called in the same order
 * whether the project is loading, absent or ready.
 */
const styles = new Styles();

export default function GisMapDetailsPage() {
  // The map screens' controller is registered with them; this page reads none of its state.
  registerProjectControllers();
  const loaded = useProjectView(useRecordId());
  const view = loaded.state === 'ready' ? loaded.value : undefined;
  // The sample detail only stands in while `view` is undefined, which gives `project` a value on
  // each render. The check below returns before it is drawn, so a project that was not found does
  // not show sample particulars.
  const project = view?.detail ?? projectSamples.detail;
  // Created with the page.
  const [samples] = useState(() => projectSamples.photos(6));
  // A saved project gets an empty list here, and the page then prints `formTexts.noPhotos` instead
  // of the card; a sample project gets the six sample pictures.
  const photos = view && !view.sample ? [] : samples;
  // A ready state without a value is treated as not found. The text is announced as a status while
  // loading and as an alert in the other cases.
  if (loaded.state !== 'ready' || !view) {
    return (
      <ScreenFrame label="GIS Map Details" background={AppColors.pageGrey} appBar={<ApplicationBar title="GIS Map Details" backgroundColor={AppColors.pageGrey} showBack />}>
        <p role={loaded.state === 'loading' ? 'status' : 'alert'} style={{ ...styles.p1TextStyle(), margin: 0, padding: `${h(16)} ${w(16)}` }}>
          {loaded.state === 'loading' ? formTexts.loading : formTexts.notFound}
        </p>
      </ScreenFrame>
    );
  }
  // The address keeps its own line breaks through `pre-wrap` but is cut after two lines, and
  // `minWidth: 0` lets it shrink beside the icon instead of widening the row.
  return (
    <ScreenFrame label="GIS Map Details" background="var(--page-background)" appBar={<ApplicationBar title="GIS Map Details" backgroundColor="var(--page-background)" showBack />}>
      <div className="trk-column" style={{ padding: `${h(8)} ${w(16)} ${h(24)}`, gap: h(14) }}>
        <img src="assets/images/small_map.png" alt="Map of the project site" style={{ display: 'block', width: '100%', height: 'auto', aspectRatio: '16 / 10', objectFit: 'cover', borderRadius: r(12) }} />
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), background: '#1D1D1B', borderRadius: r(10), padding: `${h(12)} ${w(12)}` }}>
          <OrvinIcon code={59418} size={18} color={AppColors.hintGrey} />
          <span
            translate="no"
            className="trk-address"
            style={{
              ...styles.t3TextStyle({ color: AppColors.white }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              whiteSpace: 'pre-wrap',
              lineHeight: 1.4,
              minWidth: 0,
            }}
          >
            {project.siteAddress}
          </span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <ProjectNumberRow project={project} />
          <ProjectTitle title={project.title} />
          <LocationRow location={project.location} />
        </div>
        <DatesPair project={project} />
        <DescriptionBlock text={project.description} />
        {photos.length > 0 ? <GeotagImageCard images={photos} label="Site photographs" /> : <p style={{ ...styles.p1TextStyle(), margin: 0 }}>{formTexts.noPhotos}</p>}
      </div>
    </ScreenFrame>
  );
}
