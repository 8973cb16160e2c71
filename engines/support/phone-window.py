#!/usr/bin/python3
"""A bare WebKitGTK window of a phone's viewport, for WebKitWebDriver to drive.

MiniBrowser's toolbar keeps its window at least 447 px wide; this window has nothing but the page.
Each session gets its own ephemeral data (no worker or storage of an earlier one), and the script
given with --user-script runs in every document before the page's own code.
Usage: phone-window.py --automation [--user-script FILE] [--size 390x844]
"""
import argparse
import ctypes
import signal

import gi

gi.require_version('Gtk', '3.0')
gi.require_version('WebKit2', '4.1')
from gi.repository import Gtk, WebKit2  # noqa: E402

parser = argparse.ArgumentParser()
parser.add_argument('--automation', action='store_true')
parser.add_argument('--user-script')
parser.add_argument('--size', default='390x844')
options, _ = parser.parse_known_args()
width, height = (int(n) for n in options.size.split('x'))

# Ends with the driver that started it, however the driver ends (PR_SET_PDEATHSIG).
ctypes.CDLL(None).prctl(1, signal.SIGTERM)

context = WebKit2.WebContext.new_with_website_data_manager(WebKit2.WebsiteDataManager.new_ephemeral())
context.set_automation_allowed(options.automation)
content = WebKit2.UserContentManager()
if options.user_script:
    with open(options.user_script, encoding='utf-8') as source:
        content.add_script(
            WebKit2.UserScript(
                source.read(),
                WebKit2.UserContentInjectedFrames.TOP_FRAME,
                WebKit2.UserScriptInjectionTime.START,
                None,
                None,
            )
        )
windows = []


def new_view(_session):
    view = WebKit2.WebView(
        web_context=context,
        user_content_manager=content,
        is_controlled_by_automation=True,
    )
    window = Gtk.Window(default_width=width, default_height=height, resizable=False)
    window.add(view)
    window.show_all()
    windows.append(window)
    view.connect('close', lambda _view: window.destroy())
    window.connect('destroy', closed)
    return view


def closed(window):
    windows.remove(window)
    if not windows:
        Gtk.main_quit()


def started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name('phone-window')
    info.set_version(1, 0, 0)
    session.set_application_info(info)
    session.connect('create-web-view', new_view)


context.connect('automation-started', started)
Gtk.main()
