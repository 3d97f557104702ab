import type net from 'node:net';

/** What arrived on the connection once the server closed it, or null while it is still open after `ms`. */
export function closedWithin(socket: net.Socket, ms: number): Promise<string | null> {
  return new Promise((resolve) => {
    let text = '';
    const timer = setTimeout(() => resolve(null), ms);
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(text);
    });
  });
}

/**
 * Reads nothing for a second, then reads again: what had arrived by the time the server closed the
 * connection, or null when it is still open 3 s after the reading stopped.
 */
export async function receivedWhileNotReading(socket: net.Socket): Promise<string | null> {
  socket.pause();
  const closed = closedWithin(socket, 3000);
  await new Promise((resolve) => setTimeout(resolve, 1000));
  socket.resume();
  return closed;
}
