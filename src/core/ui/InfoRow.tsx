import './parts.css';
import { boundedText } from './boundedText';

interface InfoRowProps {
  value: string;
  caption: string;
  captionColor: string;
  background: string;
}

/** A rounded box: the value above its caption, both left-aligned. */
export function InfoRow({ value, caption, captionColor, background }: InfoRowProps) {
  return (
    <div className="zum-info-row" style={{ background }}>
      <div className="zum-info-row-value">{value}</div>
      <div className="zum-info-row-caption" style={{ color: captionColor }}>
        {caption}
      </div>
    </div>
  );
}

/** A light grey box with a small label above the value; a null value shows a blank. */
export function buildInfoField(label: string, value: string | null) {
  return (
    <div className="zum-info-field">
      <div className="zum-info-field-label">{label}</div>
      <div className="zum-info-field-value">{value === null ? '\u00a0' : boundedText(value)}</div>
    </div>
  );
}
