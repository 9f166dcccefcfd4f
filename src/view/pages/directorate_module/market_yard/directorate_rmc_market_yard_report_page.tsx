// "RMC Market Yard Report Details": one market yard's report, read-only, built
// from four small parts of its own (value cell, pair, divider, section title).
// It shows the yard named in the address (or the one last tapped): a yard
// saved on the device shows its own values, a sample card the sample report,
// both as the report list's source reads them.

import { useEffect, type ReactNode } from 'react';
import { ApplicationBar } from '../../../components/application_bar';
import { ScreenFrame } from '../../../components/screen_frame';
import { DottedDivider } from '../../../components/dotted_divider';
import { AppColors } from '../../../../utils/colors';
import { Styles } from '../../../../utils/styles';
import { h, w } from '../../../../utils/scale';
import { KitColors, texts, useEntryParam } from '../../../kit';
import { useRecord } from '../../../kit/use_records';
import { recordSelection } from '../../../../data/records/selection';
import { _reportError } from '../../../../launcher/error_report';
import { marketYardReport, type ReportPart } from './market_yard_details';
import { marketYardReports } from '../../../../data/records/market_yard_sources';

const styles = new Styles();

/**
 * The report's label grey. The light grey of the design (#B2B2B2) reads at
 * about 2 : 1 on the page, too faint for its small text, so labels take the
 * kit's label grey (slate in the light theme) and the subtitle slate.
 */
const LABEL_GREY = KitColors.label;

function _labelValue(label: string, value: string, isHeading = false): ReactNode {
  return (
    <div style={{ minWidth: 0 }}>
      <div style={{ ...styles.p2TextStyle({ color: LABEL_GREY }), lineHeight: 1.4 }}>{label}</div>
      <div style={{ height: h(6) }} />
      <div style={{ ...(isHeading ? styles.t2TextStyle({ color: KitColors.ink }) : styles.p1TextStyle({ color: KitColors.ink })), lineHeight: 1.4 }} translate="no">{value}</div>
    </div>
  );
}

function _dualInfoRow(left: readonly [string, string], right: readonly [string, string]): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      <div style={{ flex: 1, minWidth: 0 }}>{_labelValue(...left)}</div>
      <DottedDivider axis="vertical" color={AppColors.borderGrey} dashLength={3} width={1} />
      <div style={{ flex: 1, minWidth: 0, paddingLeft: w(16) }}>{_labelValue(...right)}</div>
    </div>
  );
}

function _divider(): ReactNode {
  return (
    <div style={{ height: h(26), display: 'flex', alignItems: 'center' }} aria-hidden>
      <div style={{ height: 1, width: '100%', background: KitColors.line }} />
    </div>
  );
}

function _sectionTitle(title: string): ReactNode {
  return <h2 style={{ ...styles.t2TextStyle({ color: KitColors.title }), fontWeight: 600, margin: `0 0 ${h(12)}`, lineHeight: 1.4 }}>{title}</h2>;
}

function part(p: ReportPart): ReactNode {
  if (p.kind === 'cell') return _labelValue(p.label, p.value, p.isHeading);
  if (p.kind === 'pair') return _dualInfoRow(p.left, p.right);
  return _divider();
}

/** The market-yard report: the yard's particulars, then its sections, 24 apart. */
export default function DirectorateRmcMarketYardReportPage() {
  const id = useEntryParam('id');
  const loaded = useRecord(marketYardReports, id ?? recordSelection.chosen(marketYardReports.kind));
  useEffect(() => {
    if (loaded.state === 'failed') _reportError(loaded.error, null);
  }, [loaded]);
  const record = loaded.state === 'ready' ? loaded.value : undefined;
  // A saved yard shows its own values; a sample card its sample report (the source gives it).
  const report = marketYardReport(record?.values ?? {});
  return (
    <ScreenFrame
      label="RMC Market Yard Report Details"
      scroll={false}
      appBar={
        <ApplicationBar
          backgroundColor="var(--page-background)"
          showBack
          customTitle={
            <div style={{ paddingRight: w(16) }}>
              <h1 style={{ ...styles.h3TextStyle({ color: KitColors.title }), margin: 0, lineHeight: 1.2 }}>{report.title}</h1>
              <div style={{ ...styles.p1TextStyle({ color: KitColors.label }), lineHeight: 1.3 }}>
                {record && (
                  <>
                    {report.subtitle.before}
                    <bdi translate="no">{report.subtitle.name}</bdi>
                  </>
                )}
              </div>
            </div>
          }
        />
      }
    >
      {/* The report scrolls as one column; it takes the focus so the keyboard can scroll it. */}
      <div className="kit-page" tabIndex={0} role="region" aria-label="Report" aria-busy={loaded.state === 'loading'} style={{ height: '100%', overflowY: 'auto', outlineOffset: -2 }}>
      <div style={{ padding: `${h(18)} ${w(18)} ${h(30)}`, display: 'flex', flexDirection: 'column', gap: h(24) }}>
        {loaded.state !== 'loading' && !record && (
          <p role="status" style={{ ...styles.p1TextStyle({ color: KitColors.ink }), textAlign: 'center', padding: `${h(24)} 0`, margin: 0 }}>
            {texts.NO_RECORD}
          </p>
        )}
        {record && report.sections.map((section, i) => (
          <section key={i} aria-label={section.title ?? 'Market yard'}>
            {section.title !== undefined && _sectionTitle(section.title)}
            {section.parts.map((p, j) => (
              <div key={j}>{part(p)}</div>
            ))}
          </section>
        ))}
      </div>
      </div>
    </ScreenFrame>
  );
}
