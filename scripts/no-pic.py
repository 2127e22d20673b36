"""Draws public/static/images/no-pic.png, the placeholder of a missing logo: a grey card with a
picture mark (a sun and a hill), written as a plain PNG with zlib."""
import struct, zlib

W = H = 160
BG, MARK = (238, 240, 243), (198, 203, 210)

def pixel(x, y):
    if (x - 58) ** 2 + (y - 56) ** 2 <= 14 ** 2:
        return MARK
    if y >= 118 - abs(x - 96) * 0.9 and 36 <= x <= 128 and y <= 118:
        return MARK
    return BG

rows = b''.join(b'\x00' + bytes(c for x in range(W) for c in pixel(x, y)) for y in range(H))
def chunk(kind, data):
    return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)
png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', W, H, 8, 2, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
open('public/static/images/no-pic.png', 'wb').write(png)
