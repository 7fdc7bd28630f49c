/** The coupon check's page, the e-coupon screen's second; empty until checking is built. */
export function TalonScanPage() {
  return <div className="zum-talon-scan" />;
}
