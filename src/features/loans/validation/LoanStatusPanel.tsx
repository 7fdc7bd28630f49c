/** Two centred texts, one under the other: a large white bold title, then a translucent message. */
export function LoanStatusPanel({ title, message }: { title: string; message: string }) {
  return (
    <div className="zum-loan-status">
      <h2 className="zum-loan-status-title">{title}</h2>
      <p className="zum-loan-status-message">{message}</p>
    </div>
  );
}
